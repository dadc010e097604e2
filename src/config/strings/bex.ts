/*
 * Lays the BEX texts over the shared ones to form a full table.
 */
import { commonTexts, type StringTableTexts, type TenantTexts } from './common';

const bexTexts: TenantTexts = {
  BTN_TEXT_FOOTER_BLOG: 'Blog',
  BTN_TEXT_FOOTER_BLOG2: '',
  BTN_TEXT_GROUP: '关于BEXORA',
  PAG_GROUP_TITLE: '关于BEXORA',
  PAG_BLOG_TITLE: '博客',
  PAG_HOME_BLOG_TITLE: '博客',
  PAG_HOME_JOIN_CONTENT: '成为会员后可获得限定特典福利。\n快来入会, 为BEXORA加油吧!',
  PAG_MERIT_FEE: 'BEXORA\n中国官方粉丝会',
  PAG_CHANGEPASSWORD_VERIFY_TITLE: '密码重置',
};

/**
 * The order matters: the tenant's rows must come last to win.
 */
export const bex: StringTableTexts = { ...commonTexts, ...bexTexts };
