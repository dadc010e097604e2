import { mixed, object, string, type ObjectSchema } from 'yup';

/** The inquiry form: a category and a free text, both optional to the schema. */
export interface InquiryValues {
  /** The chosen category's `tid`; without one the send button does nothing. */
  category: string | number | null;
  /** May stay empty: the mail then carries no text of its own. */
  body: string;
}

export const inquiryDefaults: InquiryValues = { category: null, body: '' };

// No rule can fail: a missing category is not an error the user sees, the press is just ignored.
export const inquirySchema: ObjectSchema<InquiryValues> = object({
  category: mixed<string | number>().nullable().defined(),
  body: string().defined(),
});
