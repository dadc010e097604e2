import { boolean, object, string, type ObjectSchema } from 'yup';
import { addressDefaults, addressRules, type AddressValues } from './address.schema';
import { emailRule, passwordRule, requiredText } from './accountRules';

/** The registration form; `firstName` carries the surname and `lastName` the given name. */
export interface RegistrationValues extends AddressValues {
  firstName: string;
  lastName: string;
  email: string;
  password1: string;
  /** Compared with `password1` once the schema passes; never sent. */
  password2: string;
  agree: boolean;
}

export const registrationDefaults: RegistrationValues = {
  firstName: '',
  lastName: '',
  ...addressDefaults,
  email: '',
  password1: '',
  password2: '',
  agree: false,
};

export const registrationSchema: ObjectSchema<RegistrationValues> = object({
  firstName: requiredText(),
  lastName: requiredText(),
  ...addressRules(),
  email: emailRule(),
  password1: passwordRule(),
  password2: string().defined(),
  agree: boolean().defined(),
});
