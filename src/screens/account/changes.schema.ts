// The forms of the password, e-mail and address changes.
import { object, string, type ObjectSchema } from 'yup';
import { addressDefaults, addressRules, type AddressValues } from './address.schema';
import { emailRule, passwordRule } from './accountRules';

export interface PasswordValues {
  password1: string;
  /** Compared with `password1` once the schema passes. */
  password2: string;
}

export const passwordDefaults: PasswordValues = { password1: '', password2: '' };

/** The same rules as the registration password. */
export const passwordSchema: ObjectSchema<PasswordValues> = object({
  password1: passwordRule(),
  password2: string().defined(),
});

export interface MailValues {
  email: string;
}

export const mailDefaults: MailValues = { email: '' };

export const mailSchema: ObjectSchema<MailValues> = object({ email: emailRule() });

/** The address change starts empty: the current address is neither shown nor pre-filled. */
export const addressChangeDefaults: AddressValues = addressDefaults;

export const addressChangeSchema: ObjectSchema<AddressValues> = object(addressRules());
