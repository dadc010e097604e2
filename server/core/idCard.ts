/** Resident identity-card numbers (GB 11643): 17 digits and a check character. */
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARS = '10X98765432';
/** Province-level region codes that lead a card number (mainland, Taiwan, Hong Kong, Macao). */
const REGIONS = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52,
  53, 54, 61, 62, 63, 64, 65, 71, 81, 82,
]);

export function checkChar(first17: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * WEIGHTS[i];
  return CHECK_CHARS[sum % 11];
}

/** The birth date in the number as a UTC instant, or null when it is no real date. */
export function birthDate(number: string): Date | null {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(number.slice(6, 14));
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  const real =
    date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
  return real && y >= 1900 ? date : null;
}

/** Completed years from `birth` to `now`. */
export function ageAt(birth: Date, now: number): number {
  const n = new Date(now);
  let age = n.getUTCFullYear() - birth.getUTCFullYear();
  const before =
    n.getUTCMonth() < birth.getUTCMonth() ||
    (n.getUTCMonth() === birth.getUTCMonth() && n.getUTCDate() < birth.getUTCDate());
  if (before) age -= 1;
  return age;
}

/** Why the number is not a valid card number, or null when it is one. */
export function cardProblem(number: unknown, now: number): string | null {
  if (typeof number !== 'string' || number === '') return '请输入身份证号码';
  if (!/^\d{17}[\dXx]$/.test(number)) return '身份证号码必须为18位';
  if (!REGIONS.has(Number(number.slice(0, 2)))) return '身份证号码的地区码无效';
  const birth = birthDate(number);
  if (!birth || birth.getTime() > now) return '身份证号码中的出生日期无效';
  if (checkChar(number.slice(0, 17)) !== number[17].toUpperCase()) return '身份证号码校验位错误';
  if (ageAt(birth, now) < 12) return '未满12周岁不能进行身份验证';
  return null;
}

/** The number in its stored form (upper-case check character). */
export function normaliseCard(number: string): string {
  return number.toUpperCase();
}

/** A valid number for development controls, made unique by `serial`. */
export function sampleCard(serial: number): string {
  const first17 = `110105199001${String(1 + (serial % 28)).padStart(2, '0')}${String(serial % 1000).padStart(3, '0')}`;
  return first17 + checkChar(first17);
}
