// Field rules shared by several account forms. Each chain lists its rules in the order the user
// meets their messages: the first failing one is shown.
import { string } from 'yup';

const DIGITS = /^[0-9]+$/;
// The account server's own form: a local part, an at sign and a domain with a dot.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The phone to send a code to: digits only; its length is the server's to judge. */
export const phoneRule = () =>
  string().required('VALID_REQUIRED').matches(DIGITS, 'VALID_OTP_NUMBER');

/**
 * The SMS code: not needed to ask for a code, but once the field holds text (the empty text left
 * after deleting included) it must be six digits.
 */
export const otpRule = () =>
  string().matches(DIGITS, 'VALID_OTP_NUMBER').min(6, 'VALID_OTP_MIN').max(6, 'VALID_OTP_MIN');

/** A new password, at registration and at a change. No upper length, any other characters. */
export const passwordRule = () =>
  string()
    .required('VALID_REQUIRED')
    .min(8, 'VALID_MIN_8')
    .matches(/[a-z]/, 'VALID_LOWERCASE')
    .matches(/[A-Z]/, 'VALID_UPPERCASE')
    .matches(/[0-9]/, 'VALID_NUMBER');

/** Six digits; the digit rule comes first, so a letter is reported whatever the length. */
export const postCodeRule = () =>
  string()
    .required('VALID_REQUIRED')
    .matches(DIGITS, 'VALID_NUMBER')
    .min(6, 'VALID_MIN_6')
    .max(6, 'VALID_MIN_6');

export const emailRule = () => string().required('VALID_REQUIRED').matches(EMAIL, 'VALID_EMAIL');

export const requiredText = () => string().required('VALID_REQUIRED');

/** Blanks only count as nothing typed. */
export const isBlank = (value: string | undefined | null): boolean =>
  value === undefined || value === null || value.trim() === '';
