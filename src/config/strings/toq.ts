/*
 * Lays the TOQ texts over the shared ones to form a full table.
 */
import { commonTexts, type StringTableTexts, type TenantTexts } from './common';

const toqTexts: TenantTexts = {
  BTN_TEXT_FOOTER_BLOG: '会员限定',
  BTN_TEXT_FOOTER_BLOG2: '',
  BTN_TEXT_GROUP: '关于TOQUIL',
  PAG_GROUP_TITLE: '关于TOQUIL',
  PAG_BLOG_TITLE: '博客',
  PAG_HOME_BLOG_TITLE: '博客',
  PAG_HOME_JOIN_CONTENT: '成为会员后可获得限定特典福利。\n快来入会, TOQUIL加油吧!',
  PAG_MERIT_FEE: 'TOQUIL会员站\n入会费',
  PAG_CHANGEPASSWORD_VERIFY_TITLE: '验证码',
};

/**
 * Tenant rows are spread last so that they replace shared ones.
 */
export const toq: StringTableTexts = { ...commonTexts, ...toqTexts };
