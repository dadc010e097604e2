// Test support: what a form shows under its fields for some values, through the form's resolver.
import { yupResolver } from '@hookform/resolvers/yup';
import type { FieldValues } from 'react-hook-form';
import type { ObjectSchema } from 'yup';

/** Each failing field's shown message (its first failing rule's); {} when the values pass. */
export async function schemaMessages<T extends FieldValues>(
  schema: ObjectSchema<T>,
  values: Partial<T>,
): Promise<Record<string, string>> {
  const resolve = yupResolver(schema);
  const { errors } = await resolve(values as never, undefined, {
    fields: {},
    shouldUseNativeValidation: false,
  });
  const out: Record<string, string> = {};
  for (const [name, error] of Object.entries(errors)) {
    out[name] = String((error as { message?: unknown }).message);
  }
  return out;
}
