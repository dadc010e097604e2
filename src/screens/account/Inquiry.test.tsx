import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as MailComposer from 'expo-mail-composer';
import { constants } from '../../config/constants';
import { writeCredentials } from '../../core/records';
import { appDisplayName } from '../../platform/manifest';
import { ok } from '../../testing/fixtures';
import { renderScreen } from '../../testing/harness';
import { loopbackForSuite, type Reply } from '../../testing/loopback';
import { chosenIndex, listLabels } from '../../testing/nativeList';
import { resetApp } from '../../testing/storeReset';
import { holdInquiryCategories } from './inquiryMail';

const server = loopbackForSuite();
const CATEGORIES = [
  { tid: 11, value: '会员相关' },
  { tid: 12, value: '其他' },
];
/**
 * Called per request by the handler below, so a test can swap the reply after beforeEach has
 * installed it.
 */
let taxonomyReply: () => Reply;
let composed: MailComposer.MailComposerOptions[];
let available: boolean;

beforeEach(async () => {
  await resetApp();
  // The held list lives in a module variable and outlasts a test; without this, one test's
  // categories could show up in the next.
  holdInquiryCategories([]);
  // Emptied in place, after the reset, so that requests[0] is the first one of the test itself.
  server.requests.length = 0;
  taxonomyReply = () => ok(CATEGORIES);
  server.handle((req) =>
    req.path === '/cms/get-taxonomy/contact_category' ? taxonomyReply() : ok(),
  );
  composed = [];
  available = true;
  // Reads available at call time, which lets a test turn the composer off later.
  jest.spyOn(MailComposer, 'isAvailableAsync').mockImplementation(async () => available);
  jest.spyOn(MailComposer, 'composeAsync').mockImplementation(async (mail) => {
    composed.push(mail);
    return { status: MailComposer.MailComposerStatus.SENT };
  });
});
afterEach(() => jest.restoreAllMocks());

const send = () => screen.getByTestId('inquiry-send');
const choose = (tid: string, index: number) =>
  fireEvent(screen.getByTestId('inquiry-category'), 'valueChange', tid, index);
const pickerLabels = () => listLabels(screen.getByTestId('inquiry-category'));

test('a member: categories from the CMS, the mail to the composer, then the menu', async () => {
  const view = await renderScreen('Inquiry', { member: true, server });
  await screen.findByTestId('inquiry-info');
  // The first recorded request must be the taxonomy one; the menu's own requests come later.
  const [taxonomy] = server.requests;
  expect(taxonomy.path).toBe('/cms/get-taxonomy/contact_category');
  expect(taxonomy.query.get('access_token')).toBe('member-token');
  expect(screen.getByText('联系客服')).toBeOnTheScreen();
  expect(pickerLabels()).toEqual(['▼请选择', '会员相关', '其他']);

  // The id goes in as the string '12' although the reply holds the number 12; the subject must
  // still end in 其他.
  await choose('12', 2);
  await fireEvent.changeText(screen.getByTestId('inquiry-body'), '门票无法申请');
  await fireEvent.press(send());
  await waitFor(() => expect(view.route()?.name).toBe('Menu'));
  expect(composed).toEqual([
    {
      recipients: [constants.email_cs],
      subject: `inquiry ${appDisplayName()} 其他`,
      // The harness signed the member in, so the phone number is remembered.
      body: `uid:${view.member?.phone}\n门票无法申请`,
    },
  ]);
  // The menu loads its own; the categories were fetched once.
  expect(server.requests.filter((r) => r.path.includes('taxonomy'))).toHaveLength(1);
  await view.settle();
});

test('no category chosen: the press does nothing and the button stays enabled', async () => {
  await renderScreen('Inquiry', { member: true, server });
  await screen.findByTestId('inquiry-info');
  await fireEvent.changeText(screen.getByTestId('inquiry-body'), '你好');
  await fireEvent.press(send());
  await waitFor(() => expect(send()).toBeEnabled());
  // The screen does not even ask whether a composer exists, so the press ended at the missing
  // category.
  expect(MailComposer.isAvailableAsync).not.toHaveBeenCalled();
  expect(screen.queryByTestId('inquiry-category-error')).toBeNull();
});

test('a guest who never signed in: the typed text alone, and the guest stays here', async () => {
  const view = await renderScreen('Inquiry', { server });
  await screen.findByTestId('inquiry-info');
  expect(server.requests[0].query.get('access_token')).toBeNull();
  await choose('11', 1);
  await fireEvent.press(send());
  await waitFor(() => expect(composed).toHaveLength(1));
  // Nothing typed, nothing remembered: an empty body.
  expect(composed[0].body).toBe('');
  // Settled first, so that a navigation still under way would show in the route check.
  await view.settle();
  expect(view.route()?.name).toBe('Inquiry');
  expect(send()).toBeEnabled();
});

test('a guest whose phone is remembered from an earlier sign-in: the uid line first', async () => {
  // Written without signing in as a member, so the phone is known while the user remains a guest.
  await writeCredentials({ phone: '13900000009', password: 'x' });
  await renderScreen('Inquiry', { server });
  await screen.findByTestId('inquiry-info');
  await choose('11', 1);
  await fireEvent.press(send());
  await waitFor(() => expect(composed).toHaveLength(1));
  expect(composed[0].body).toBe('uid:13900000009\n');
});

test('no mail composer: the alert, whose OK releases the button; the form keeps its values', async () => {
  available = false;
  const view = await renderScreen('Inquiry', { member: true, server });
  await screen.findByTestId('inquiry-info');
  await choose('11', 1);
  await fireEvent.changeText(screen.getByTestId('inquiry-body'), '你好');
  await fireEvent.press(send());
  await waitFor(() => expect(view.alert()?.title).toBe('邮件发送失败'));
  expect(view.alert()?.buttons.map((b) => b.text)).toEqual(['OK']);
  expect(send()).toBeDisabled();
  await view.pressAlert();
  expect(send()).toBeEnabled();
  expect(view.route()?.name).toBe('Inquiry');
  expect(screen.getByTestId('inquiry-body').props.value).toBe('你好');
  expect(chosenIndex(screen.getByTestId('inquiry-category'))).toBe(1);
});

test('a failed fetch offers the categories of the last successful one of this run', async () => {
  // Stands for an earlier successful fetch, since beforeEach emptied the list.
  holdInquiryCategories([{ key: 5, value: '以前的分类' }]);
  taxonomyReply = () => ({ body: { return_code: 500, error_message: '服务器错误' } });
  const view = await renderScreen('Inquiry', { member: true, server });
  await waitFor(() => expect(view.alert()?.title).toBe('服务器错误'));
  await view.pressAlert();
  expect(pickerLabels()).toEqual(['▼请选择', '以前的分类']);
});
