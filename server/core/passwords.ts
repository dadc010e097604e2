/*
 * Hashes passwords with scrypt and checks them against the stored text. Both hashing functions
 * draw a new salt and end in `encode`, which writes the cost parameters beside salt and key, so
 * `verifyPassword` reads its settings from the stored text and not from `PARAMS`. Raising the cost
 * therefore leaves older hashes readable. The form rule at the end is separate: hashing does not
 * apply it.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

/**
 * Memory use is about 128 * N * r, here 16 MiB. Node's default `maxmem` is 32 MiB, so a much
 * larger N or r needs that option raised too.
 */
const PARAMS: ScryptOptions = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 32;

function scryptAsync(password: string, salt: Buffer, params: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, params, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

function encode(salt: Buffer, key: Buffer, p: ScryptOptions): string {
  return `scrypt$${p.N}$${p.r}$${p.p}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return encode(salt, await scryptAsync(password, salt, PARAMS), PARAMS);
}

/** For seeding at start-up, where waiting for the thread pool buys nothing. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return encode(salt, scryptSync(password, salt, KEY_LENGTH, PARAMS), PARAMS);
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [kind, n, r, p, salt, key] = stored.split('$');
  if (kind !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await scryptAsync(password, Buffer.from(salt, 'base64'), {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  // `timingSafeEqual` throws on buffers of different length, so the lengths are compared first.
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** The account server's password rule, the same as the app's form rule. */
export function passwordProblem(password: unknown): string | null {
  if (typeof password !== 'string' || password === '') return '请输入密码';
  if (password.length < 8) return '密码至少需要8个字符';
  if (password.length > 128) return '密码不能超过128个字符';
  if (!/[a-z]/.test(password)) return '密码必须包含小写字母';
  if (!/[A-Z]/.test(password)) return '密码必须包含大写字母';
  if (!/[0-9]/.test(password)) return '密码必须包含数字';
  return null;
}
