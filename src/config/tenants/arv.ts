/*
 * Holds the defaults of tenant ARV, which buildTenant combines with the environment and the dev
 * config.
 */
import type { TenantFile } from '../types';

/**
 * Setting blog_category here gives ARV builds the category "verbit" unless APP_BLOG_CATEGORY is
 * defined; the other two tenant files leave it out.
 */
export const arv: TenantFile = {
  manifest: {
    name: 'ARVEN 中国官方粉丝会',
    slug: 'arven-fanclub',
    version: '1.0.8',
    androidVersionCode: 108,
    androidPackage: 'cn.fanclub.arven',
  },
  functions: {
    footer_shop: true,
    footer_news2: false,
    footer_blog: true,
    footer_blog2: true,
    card_design: true,
  },
  colors: {
    active_tab: '#710101',
    inactive_tab: '#000000',
    active_tab_text: '#ffffff',
    inactive_tab_text: '#999999',
    input_placeholder_text: '#777777',
    ticket_tab_active: '#710101',
    ticket_tab_inactive: '#380101',
  },
  nids: { help: '12', terms: '13' },
  blog_category: 'verbit',
  email_cs: 'support@arven-fanclub.cn',
  icp_number: '沪ICP备20260008号-2A',
  app_number: '沪ICP备20260008号-5A',
  credit_number: '增值电信业务经营许可证：沪B2-20260008',
  license_number: '网络文化经营许可证：沪网文〔2026〕0008-001号',
};
