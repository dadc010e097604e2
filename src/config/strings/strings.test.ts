/*
 * Holds the three string tables to a key list and a list of tenant differences, then checks
 * lookups through StringTable and createStringTable. Both lists are written out here instead of
 * being derived from the tables, so a key added, dropped or renamed in a table fails until the
 * list follows. A row that is not listed as a difference must read the same in all three tables.
 */
import { constants } from '../constants';
import { arv } from './arv';
import { bex } from './bex';
import { StringTable, createStringTable, tableFor, type StringTableTexts } from './index';
import { toq } from './toq';

// Every key of the tables, grouped by prefix as the tables are documented.
const KEYS = [
  ...['ADDRESS_LBL_ADDRESS_AREA', 'ADDRESS_LBL_ADDRESS_CITY', 'ADDRESS_LBL_ADDRESS_PROVINCE'],
  ...['ADDRESS_LBL_ADDRESS_STREET', 'ADDRESS_PH_VILLAGE'],
  ...['ALT_CONFIRM_TICKET_CANCEL', 'ALT_FAILED_AGE', 'ALT_FAILED_CONNECTION'],
  ...['ALT_FAILED_CONNECTION_MSG', 'ALT_FAILED_MAIL', 'ALT_FAILED_MEMBERSHIP_EXPIRED'],
  ...['ALT_FAILED_MEMBERSHIP_EXPIRED_MSG', 'ALT_FAILED_MYNUMBER', 'ALT_FAILED_PASSWORD'],
  ...['ALT_FAILED_VERSION', 'ALT_FAILED_VERSION_MSG', 'ALT_SUCCEED_ADDRESS_CHANGED'],
  ...['ALT_SUCCEED_CODE_SENDED', 'ALT_SUCCEED_CODE_VERIFIED', 'ALT_SUCCEED_MYNUMBER'],
  ...['ALT_SUCCEED_MAIL_CHANGED', 'ALT_SUCCEED_PASSWORD_CHANGED', 'ALT_SUCCEED_REGISTER'],
  ...['ALT_SUCCEED_TICKET_CANCEL', 'ALT_SUCCEED_TICKET_SUBSCRIBED'],
  ...['BTN_TEXT_AGREEMENT', 'BTN_TEXT_BACK', 'BTN_TEXT_CHANGE', 'BTN_TEXT_CONFIRM'],
  ...['BTN_TEXT_GROUP', 'BTN_TEXT_JOIN', 'BTN_TEXT_MORE', 'BTN_TEXT_NEXT', 'BTN_TEXT_REGISTER'],
  ...['BTN_TEXT_REISSUE', 'BTN_TEXT_SEND_CODE', 'BTN_TEXT_SEND_INQUIRY', 'BTN_TEXT_SIGN_IN'],
  ...['BTN_TEXT_SUBSCRIBE'],
  ...['BTN_TEXT_FOOTER_BLOG', 'BTN_TEXT_FOOTER_BLOG2', 'BTN_TEXT_FOOTER_GROUP'],
  ...['BTN_TEXT_FOOTER_LOGIN', 'BTN_TEXT_FOOTER_MENU', 'BTN_TEXT_FOOTER_MERIT'],
  ...['BTN_TEXT_FOOTER_NEWS', 'BTN_TEXT_FOOTER_NEWS2', 'BTN_TEXT_FOOTER_SHOP'],
  ...['BTN_TEXT_FOOTER_TICKET'],
  ...['DAT_FORMAT_DATE', 'DAT_FORMAT_TIME'],
  ...['DLG_NO', 'DLG_OK', 'DLG_YES'],
  ...['LBL_ADDRESS', 'LBL_CODE_INPUT', 'LBL_CONFIRM_AND', 'LBL_CONFIRM_LABEL'],
  ...['LBL_CONFIRM_LINK1', 'LBL_CONFIRM_LINK2', 'LBL_CONFIRM_PREFIX', 'LBL_CONFIRM_SUFFIX'],
  ...['LBL_EMAIL', 'LBL_EMAIL_INPUT', 'LBL_INFO_MYNUMBER', 'LBL_MYNUMBER_INPUT', 'LBL_NAME'],
  ...['LBL_NAME_FIRST', 'LBL_NAME_INPUT', 'LBL_NAME_LAST', 'LBL_PASSWORD', 'LBL_PASSWORD_INPUT'],
  ...['LBL_PASSWORD_INPUT_VERIFY', 'LBL_PERFORMANCE_DATE', 'LBL_PERFORMANCE_LOCATION'],
  ...['LBL_PERFORMANCE_TIME', 'LBL_PERFORMANCE_TIME_START', 'LBL_PHONE', 'LBL_PHONE_INPUT'],
  ...['LBL_REMEMBER'],
  ...['PAG_BLOG_TITLE', 'PAG_CHANGEADDRESS_TITLE', 'PAG_CHANGEMYNUMBER_TITLE'],
  ...['PAG_CHANGEMYNUMBER_VERIFY_TITLE', 'PAG_CHANGEMAIL_TITLE', 'PAG_CHANGEPASSWORD_TITLE'],
  ...['PAG_CHANGEPASSWORD_VERIFY_TITLE', 'PAG_FAV_LABEL', 'PAG_FAV_TITLE', 'PAG_GROUP_TITLE'],
  ...['PAG_HOME_BLOG_TITLE', 'PAG_HOME_JOIN_CONTENT', 'PAG_HOME_JOIN_TITLE'],
  ...['PAG_HOME_NEWS_MEMBERSHIP_TITLE', 'PAG_HOME_NEWS_TITLE', 'PAG_HOME_TICKET_TITLE'],
  ...['PAG_INQUIRY_CATEGORY_PH', 'PAG_INQUIRY_INFO', 'PAG_INQUIRY_LABEL_BODY'],
  ...['PAG_INQUIRY_LABEL_CATEGORY', 'PAG_INQUIRY_TITLE', 'PAG_LOGIN_REGISTER_TITLE'],
  ...['PAG_LOGIN_TITLE', 'PAG_LOGOUT_CONTENT', 'PAG_LOGOUT_TITLE'],
  ...['PAG_MEMBERSHIP_ENTRY_MYNUMBER_TITLE', 'PAG_MEMBERSHIP_ENTRY_TITLE'],
  ...['PAG_MEMBERSTATS_CHANGE_ADDRESS_TITLE', 'PAG_MEMBERSTATS_CHANGE_NAME_TITLE'],
  ...['PAG_MEMBERSTATS_CHANGE_PHONE_TITLE', 'PAG_MEMBERSTATS_STATS_TITLE', 'PAG_MEMBERSTATS_TITLE'],
  ...['PAG_MENU_LABEL_EXPIRED', 'PAG_MENU_LABEL_MEMBERSHIP_ID', 'PAG_MENU_SUPPORT_HELP'],
  ...['PAG_MENU_SUPPORT_INQUIRY', 'PAG_MENU_SUPPORT_TITLE', 'PAG_MERIT_BTN_TEXT', 'PAG_MERIT_FEE'],
  ...['PAG_MERIT_STEPS', 'PAG_MERIT_TEXT1', 'PAG_MERIT_TEXT2', 'PAG_MERIT_TEXT3'],
  ...['PAG_MERIT_TEXT4', 'PAG_MERIT_TEXT5', 'PAG_MERIT_TITLE', 'PAG_NEWS_MEMBERSHIP_TITLE'],
  ...['PAG_NEWS_TITLE', 'PAG_NOTICE_TITLE', 'PAG_TICKET_DETAIL_INFO', 'PAG_TICKET_DETAIL_TITLE'],
  ...['PAG_TICKET_EMPTY', 'PAG_TICKET_TICKETS_LIVE', 'PAG_TICKET_TICKETS_TITLE'],
  ...['PAG_TICKET_TITLE'],
  ...['PH_CODE', 'PH_EMAIL_INPUT', 'PH_MYNUMBER', 'PH_NAME_FIRST', 'PH_NAME_FULL', 'PH_NAME_LAST'],
  ...['PH_PASSWORD', 'PH_PASSWORD_INPUT', 'PH_PASSWORD_INPUT_VERIFY', 'PH_PASSWORD_VERIFY'],
  ...['PH_PHONE', 'PH_POSTCODE'],
  ...['TAG_IMPORTANT', 'TAG_NOTICE_IMPORTANT'],
  ...['VALID_EMAIL', 'VALID_LOWERCASE', 'VALID_MIN_6', 'VALID_MIN_8', 'VALID_NUMBER'],
  ...['VALID_OTP_MIN', 'VALID_OTP_NUMBER', 'VALID_PHONE_MIN', 'VALID_REQUIRED'],
  ...['VALID_TICKET_EXPIRED', 'VALID_UPPERCASE'],
];

// key, ARV, TOQ, BEX
const DIFFERENCES: [string, string, string, string][] = [
  ['BTN_TEXT_FOOTER_BLOG', 'VERBIT', '会员限定', 'Blog'],
  ['BTN_TEXT_FOOTER_BLOG2', 'From ARVEN', '', ''],
  ['BTN_TEXT_GROUP', '关于ARVEN', '关于TOQUIL', '关于BEXORA'],
  ['PAG_GROUP_TITLE', '关于ARVEN', '关于TOQUIL', '关于BEXORA'],
  ['PAG_BLOG_TITLE', 'From ARVEN', '博客', '博客'],
  ['PAG_HOME_BLOG_TITLE', 'From ARVEN', '博客', '博客'],
  [
    'PAG_HOME_JOIN_CONTENT',
    '成为会员后可获得限定特典福利。\n快来入会, ARVEN加油吧!',
    '成为会员后可获得限定特典福利。\n快来入会, TOQUIL加油吧!',
    '成为会员后可获得限定特典福利。\n快来入会, 为BEXORA加油吧!',
  ],
  ['PAG_MERIT_FEE', 'ARVEN会员站\n入会费', 'TOQUIL会员站\n入会费', 'BEXORA\n中国官方粉丝会'],
  ['PAG_CHANGEPASSWORD_VERIFY_TITLE', '验证码', '验证码', '密码重置'],
];

/**
 * The identifier serves both as the test title and as the argument of createStringTable, so it
 * must be paired with its own table.
 */
const TABLES: [string, StringTableTexts][] = [
  ['ARV', arv],
  ['TOQ', toq],
  ['BEX', bex],
];

test('the key list is the documented one', () => {
  expect(KEYS).toHaveLength(160);
  // The length alone would miss a key listed twice in place of another, so the distinct keys are
  // counted too. Adding a key to the tables means raising both numbers.
  expect(new Set(KEYS).size).toBe(160);
});

test.each(TABLES)('the %s table has exactly the documented keys, each a text', (_id, table) => {
  // Both sides are sorted because key order in a table only reflects how it was spread together.
  // KEYS is copied first, since sort works in place and the other tests share the array.
  expect(Object.keys(table).sort()).toEqual([...KEYS].sort());
  // A key present with the value undefined would pass the comparison above but fails here.
  for (const key of KEYS) expect(typeof table[key as keyof StringTableTexts]).toBe('string');
});

// Runs once for each row of DIFFERENCES, with the key filling the %s of the title.
test.each(DIFFERENCES)('%s differs by tenant', (key, arvText, toqText, bexText) => {
  const k = key as keyof StringTableTexts;
  // The three texts are compared as one array, so a failure shows all tenants side by side.
  expect([arv[k], toq[k], bex[k]]).toEqual([arvText, toqText, bexText]);
});

test('all other rows read the same in the three tables', () => {
  const differing = new Set(DIFFERENCES.map(([key]) => key));
  // A Set of the three texts has size 1 only when all are equal. For
  // PAG_CHANGEPASSWORD_VERIFY_TITLE it would have size 2, as ARV and TOQ agree and BEX does not;
  // one deviating tenant is enough to need a row in DIFFERENCES.
  const mismatched = KEYS.filter(
    (key) => !differing.has(key) && new Set(TABLES.map(([, t]) => t[key as never])).size !== 1,
  );
  // Comparing with an empty list makes a failure name the offending keys.
  expect(mismatched).toEqual([]);
});

test('the shared table keeps its line breaks and fixed texts', () => {
  // Reading toq is enough here: these keys are not in DIFFERENCES, so the test above holds the
  // other two tables to the same text.
  expect(toq.ALT_FAILED_VERSION_MSG.split('\n')).toEqual([
    '能使用新的版本',
    '在最新版更新，请利用',
  ]);
  // These are two separate keys that must carry one text, so a change to either has to be made to
  // both.
  expect(toq.BTN_TEXT_FOOTER_NEWS).toBe(toq.BTN_TEXT_FOOTER_NEWS2);
  expect(toq.PAG_INQUIRY_INFO.split('\n')).toHaveLength(2);
  expect(toq.PAG_INQUIRY_INFO.split('\n')[1]).toBe('※ 必填项目。');
});

describe('StringTable', () => {
  test("serves the build's tenant under the locale cn", () => {
    // The texts expected below are those of TOQ, so a run under another tenant fails on this line
    // first.
    expect(constants.identifier).toBe('TOQ');
    expect(StringTable.locale).toBe('cn');
    expect(StringTable.t('BTN_TEXT_GROUP')).toBe('关于TOQUIL');
    expect(StringTable.t('BTN_TEXT_FOOTER_BLOG2')).toBe('');
  });

  // Builds a table for each tenant directly, so ARV and BEX are covered although the build itself
  // runs as TOQ.
  test.each(TABLES)(
    'an instance for %s gives every text of its own table as it stands',
    (id, table) => {
      const strings = createStringTable(id);
      expect(strings.locale).toBe('cn');
      for (const key of KEYS) {
        const k = key as keyof StringTableTexts;
        expect(strings.t(k)).toBe(table[k]);
      }
      // The line break must survive the lookup: each tenant's PAG_MERIT_FEE holds exactly one,
      // which splits it into two parts.
      expect(strings.t('PAG_MERIT_FEE').split('\n')).toHaveLength(2);
    },
  );

  // Keys are typed, so only a cast reaches this; the marker reads as the missing key.
  test.each(['NO_SUCH_KEY', 'toString', '__proto__', ''])(
    'shows the missing key %j as a marker',
    (key) => {
      // toString and __proto__ are reachable on a plain object through its prototype, so a bare
      // texts[key] would return something that is not a text. The own-property check in t turns
      // them into markers; NO_SUCH_KEY gives [missing "cn.NO_SUCH_KEY" translation].
      expect(StringTable.t(key as keyof StringTableTexts)).toBe(
        `[missing "cn.${key}" translation]`,
      );
    },
  );

  test('a lookup detached from the table still works', () => {
    // t reads its texts from the closure and not from this, so it can be destructured or passed on
    // as a callback.
    const { t } = StringTable;
    expect(t('DLG_OK')).toBe(toq.DLG_OK);
  });

  // Identifiers must match exactly. Even the empty one throws here, whereas resolveTenant turns an
  // empty APP_TENANT into TOQ before a build gets this far.
  test.each(['arv', 'XYZ', '', ' TOQ'])('has no table for the identifier %j', (id) => {
    expect(() => tableFor(id)).toThrow(/ARV, TOQ or BEX/);
  });
});
