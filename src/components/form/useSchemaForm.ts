import { yupResolver } from '@hookform/resolvers/yup';
import {
  useForm,
  type DefaultValues,
  type FieldValues,
  type Mode,
  type Resolver,
} from 'react-hook-form';
import type { ObjectSchema } from 'yup';

/**
 * A form validated by its schema. Each field shows its first failing rule's message; by default
 * the messages are worked out on each press of the form's button and stay until the next press.
 */
export function useSchemaForm<T extends FieldValues>(
  schema: ObjectSchema<T>,
  defaultValues: DefaultValues<T>,
  mode: Mode = 'onSubmit',
) {
  return useForm<T>({
    // The resolver's type is derived from the schema's, which is T by the parameter's type; the
    // derivation does not survive a generic T, so it is restated.
    resolver: yupResolver(schema) as unknown as Resolver<T>,
    defaultValues,
    mode,
    reValidateMode: mode === 'onSubmit' ? 'onSubmit' : 'onChange',
  });
}
