import { keyValueStorage } from '../platform/storage';
import { secureStorage } from '../platform/secureStore';
import type { Credentials, EmailStatus, StoredUser } from './types';

const USER_KEY = 'user';
const EMAIL_STATUS_KEY = 'emailStatus';
const CREDENTIALS_KEY = 'credentials';

function parseObject(text: string | null): Record<string, unknown> | null {
  if (text === null) return null;
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === 'object' && !Array.isArray(v)
      ? (v as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

const TRUTH_FIELDS = ['is_confirm', 'is_loggedin', 'is_remember'] as const;

/**
 * A truth field holding anything but a truth value counts as absent, and is dropped, so the next
 * write puts back a sound record rather than carrying the damage on.
 */
function withoutDamagedFields(record: Record<string, unknown>): Record<string, unknown> {
  const out = { ...record };
  for (const f of TRUTH_FIELDS) if (f in out && typeof out[f] !== 'boolean') delete out[f];
  return out;
}

/**
 * Reads the "user" record; absent or unreadable counts as empty. A record written by an earlier
 * version still holds the phone and password: they move into secure storage on first read.
 */
export async function readUser(): Promise<StoredUser> {
  const record = withoutDamagedFields(parseObject(await keyValueStorage.getItem(USER_KEY)) ?? {});
  if ('phone' in record || 'password' in record) {
    const { phone, password, ...rest } = record;
    if (typeof phone === 'string' && typeof password === 'string') {
      await writeCredentials({ phone, password });
    }
    await keyValueStorage.setItem(USER_KEY, JSON.stringify(rest));
    return rest as StoredUser;
  }
  return record as StoredUser;
}

/** Read-modify-write: only the given fields change. */
export async function updateUser(changes: Partial<StoredUser>): Promise<StoredUser> {
  const next = { ...(await readUser()), ...changes };
  await keyValueStorage.setItem(USER_KEY, JSON.stringify(next));
  return next;
}

export async function replaceUser(record: StoredUser): Promise<void> {
  await keyValueStorage.setItem(USER_KEY, JSON.stringify(record));
}

/** The stored e-mail status, or null when absent or unreadable. */
export async function readEmailStatus(): Promise<EmailStatus | null> {
  const v = parseObject(await keyValueStorage.getItem(EMAIL_STATUS_KEY));
  if (!v) return null;
  return {
    isEmailDefault: v.isEmailDefault === true,
    errorMessage: typeof v.errorMessage === 'string' ? v.errorMessage : '',
  };
}

export async function writeEmailStatus(status: EmailStatus): Promise<void> {
  await keyValueStorage.setItem(EMAIL_STATUS_KEY, JSON.stringify(status));
}

export async function readCredentials(): Promise<Partial<Credentials>> {
  const v = parseObject(await secureStorage.getItem(CREDENTIALS_KEY)) ?? {};
  return {
    ...(typeof v.phone === 'string' ? { phone: v.phone } : {}),
    ...(typeof v.password === 'string' ? { password: v.password } : {}),
  };
}

export async function writeCredentials(credentials: Credentials): Promise<void> {
  await secureStorage.setItem(CREDENTIALS_KEY, JSON.stringify(credentials));
}

/** After a password change only the password is replaced. */
export async function writePassword(password: string): Promise<void> {
  const { phone } = await readCredentials();
  await writeCredentials({ phone: phone ?? '', password });
}

export async function eraseCredentials(): Promise<void> {
  await secureStorage.removeItem(CREDENTIALS_KEY);
}
