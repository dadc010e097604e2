/*
 * Lays the ARV texts over the shared ones to form a full table.
 */
import { commonTexts, type StringTableTexts, type TenantTexts } from './common';

const arvTexts: TenantTexts = {
  BTN_TEXT_FOOTER_BLOG: 'VERBIT',
  BTN_TEXT_FOOTER_BLOG2: 'From ARVEN',
  BTN_TEXT_GROUP: '关于ARVEN',
  PAG_GROUP_TITLE: '关于ARVEN',
  PAG_BLOG_TITLE: 'From ARVEN',
  PAG_HOME_BLOG_TITLE: 'From ARVEN',
  PAG_HOME_JOIN_CONTENT: '成为会员后可获得限定特典福利。\n快来入会, ARVEN加油吧!',
  PAG_MERIT_FEE: 'ARVEN会员站\n入会费',
  PAG_CHANGEPASSWORD_VERIFY_TITLE: '验证码',
};

/**
 * Spread last, the tenant's texts win over a shared row of the same key.
 */
export const arv: StringTableTexts = { ...commonTexts, ...arvTexts };
