import { mixed, object, type ObjectSchema } from 'yup';
import { isFieldValid, type WebformField, type WebformValues } from './webform';

/**
 * The lottery form's rules, one per drawn field: a required field must hold a value, and while it
 * does not its error line shows the element's own `#required_error` (nothing when it has none).
 * The rule is the module's `isFieldValid`, so the error lines and the submit button never disagree.
 */
export function webformSchema(fields: readonly WebformField[]): ObjectSchema<WebformValues> {
  const shape = Object.fromEntries(
    fields.map((f) => [
      f.slot,
      mixed().test('webform-required', f.requiredError, (_value, ctx) =>
        isFieldValid(f, (ctx.parent ?? {}) as WebformValues),
      ),
    ]),
  );
  // yup infers the object's type from the shape it is given; that of a shape built at run time
  // is a loose record, which is what the form's values are.
  return object(shape) as unknown as ObjectSchema<WebformValues>;
}
