import * as MailComposer from 'expo-mail-composer';

export interface Mail {
  recipients: string[];
  subject: string;
  body: string;
}

/** Hands a mail to the phone's mail composer; false when no composer is available. */
export async function composeMail(mail: Mail): Promise<boolean> {
  if (!(await MailComposer.isAvailableAsync())) return false;
  await MailComposer.composeAsync(mail);
  return true;
}
