import type { Submission } from '../../components/useSubmit';
import { StringTable } from '../../config/strings';

/**
 * The second password field has no schema rule: once the schema passes, two different
 * passwords get the mismatch alert instead of a request. Resolves true when they match.
 */
export async function passwordsMatch(
  s: Submission,
  { password1, password2 }: { password1: string; password2: string },
): Promise<boolean> {
  if (password1 === password2) return true;
  await s.alert(StringTable.t('ALT_FAILED_PASSWORD'));
  return false;
}
