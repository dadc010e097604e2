// The mail hand-over as an Android build makes it: expo-mail-composer asks the phone for a mail
// app first, and only then opens the composer with the mail.
import { composeMail } from './mail';

// The native module is the boundary: the phone answers whether it has a mail app.
jest.mock('expo-mail-composer/build/ExpoMailComposer', () => ({
  __esModule: true,
  default: { isAvailableAsync: jest.fn(), composeAsync: jest.fn() },
}));
const phone = jest.requireMock<{
  default: {
    isAvailableAsync: jest.Mock<Promise<boolean>, []>;
    composeAsync: jest.Mock<Promise<{ status: string }>, [object]>;
  };
}>('expo-mail-composer/build/ExpoMailComposer').default;

const mail = { recipients: ['support@toquil-fanclub.cn'], subject: '咨询', body: '你好' };

beforeEach(() => jest.resetAllMocks());

test('a phone with a mail app gets the composer with recipients, subject and body', async () => {
  phone.isAvailableAsync.mockResolvedValue(true);
  phone.composeAsync.mockResolvedValue({ status: 'sent' });
  await expect(composeMail(mail)).resolves.toBe(true);
  expect(phone.composeAsync).toHaveBeenCalledTimes(1);
  expect(phone.composeAsync.mock.calls[0][0]).toMatchObject(mail);
});

test('a phone without one is told so and no composer opens', async () => {
  phone.isAvailableAsync.mockResolvedValue(false);
  await expect(composeMail(mail)).resolves.toBe(false);
  expect(phone.composeAsync).not.toHaveBeenCalled();
});
