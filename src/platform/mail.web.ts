/*
 * Turns a mail into a mailto address and hands it over by navigating the page to it.
 */
import type { Mail } from './mail';

export type { Mail } from './mail';

export function mailtoAddress(mail: Mail): string {
  // Recipients are encoded one by one, so the commas between them remain separators.
  const to = mail.recipients.map(encodeURIComponent).join(',');
  return `mailto:${to}?subject=${encodeURIComponent(mail.subject)}&body=${encodeURIComponent(mail.body)}`;
}

export async function composeMail(mail: Mail): Promise<boolean> {
  window.location.href = mailtoAddress(mail);
  return true;
}
