import { constants } from '../config/constants';
import { store } from './store';

const MASK = '***';
const MAX_LENGTH = 300;

// Secrets that may be spelled out inside a message although none is known by value: a token in
// an address or header, a password field, and hex digests as long as the x-api-key value.
const SECRET_PATTERNS: [RegExp, string][] = [
  [/(access_token=)[^&\s"']+/gi, `$1${MASK}`],
  [/(password["']?\s*[:=]\s*["']?)[^\s"'&,}]+/gi, `$1${MASK}`],
  [/(bearer\s+)[^\s"']+/gi, `$1${MASK}`],
  [/\b[0-9a-f]{32,}\b/gi, MASK],
];

function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '';
  }
}

/**
 * One line about a failure for the log: its kind and message, with `secrets` and anything shaped
 * like a token masked, cut to a readable length. Never the stack or a value the failure carries.
 */
export function failureLine(where: string, error: unknown, secrets: readonly string[]): string {
  const kind = error instanceof Error ? error.name : typeof error;
  let message = error instanceof Error ? String(error.message) : textOf(error);
  for (const secret of secrets) {
    if (secret !== '') message = message.split(secret).join(MASK);
  }
  for (const [pattern, replacement] of SECRET_PATTERNS) {
    message = message.replace(pattern, replacement);
  }
  if (message.length > MAX_LENGTH) message = `${message.slice(0, MAX_LENGTH)}…`;
  return `${where}: ${kind}: ${message}`;
}

/** Writes a failure to the console without the access token, client secret or key material. */
export function logFailure(where: string, error: unknown): void {
  const secrets = [store.getState().token, constants.client_secret, constants.totp_key];
  console.warn(failureLine(where, error, secrets));
}
