import { boolean, object, string, type ObjectSchema } from 'yup';

/** The sign-in form. Texts go out exactly as typed: no format rule, nothing trimmed. */
export interface LoginValues {
  phone: string;
  password: string;
  /** Decides only whether the next opening pre-fills the fields. */
  remember: boolean;
  /** Never stored: every opening starts unticked. */
  consent: boolean;
}

export const loginDefaults: LoginValues = {
  phone: '',
  password: '',
  remember: false,
  consent: false,
};

export const loginSchema: ObjectSchema<LoginValues> = object({
  phone: string().required('VALID_REQUIRED'),
  password: string().required('VALID_REQUIRED'),
  remember: boolean().defined(),
  consent: boolean().defined().oneOf([true], 'VALID_REQUIRED'),
});
