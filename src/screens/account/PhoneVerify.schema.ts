import { object, type ObjectSchema } from 'yup';
import { otpRule, phoneRule } from './accountRules';

/** The phone to confirm and the code sent to it; both go out exactly as typed. */
export interface VerifyValues {
  phoneNumber: string;
  /** Absent until the field is first typed in. */
  otpToken?: string;
}

export const verifyDefaults: VerifyValues = { phoneNumber: '' };

export const verifySchema: ObjectSchema<VerifyValues> = object({
  phoneNumber: phoneRule(),
  otpToken: otpRule(),
});
