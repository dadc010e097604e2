// The identity-card forms. The number rule is one of length only: any 18 characters pass, and
// the text is sent as typed.
import { boolean, object, string, type ObjectSchema } from 'yup';
import { isBlank } from './accountRules';

export interface CardValues {
  name: string;
  myNumber: string;
  consent: boolean;
}

export const cardDefaults: CardValues = { name: '', myNumber: '', consent: false };

/** Registration: the card is optional, and blanks only count as nothing typed. */
export const entryCardSchema: ObjectSchema<CardValues> = object({
  name: string().defined(),
  myNumber: string()
    .defined()
    .test('card-min', 'VALID_PHONE_MIN', (v) => isBlank(v) || v.length >= 18)
    .test('card-max', 'VALID_PHONE_MIN', (v) => isBlank(v) || v.length <= 18),
  consent: boolean().defined(),
});

/** A change of the card on the account: both fields are needed (blanks are text here). */
export const changeCardSchema: ObjectSchema<CardValues> = object({
  name: string().required('VALID_REQUIRED'),
  myNumber: string()
    .required('VALID_REQUIRED')
    .min(18, 'VALID_PHONE_MIN')
    .max(18, 'VALID_PHONE_MIN'),
  consent: boolean().defined(),
});
