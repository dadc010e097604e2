/*
 * Holds the defaults of tenant TOQ, the one built when APP_TENANT is unset or empty.
 */
import type { TenantFile } from '../types';

/**
 * The build test pins this name, version and androidVersionCode, so a release that changes them
 * must update the test as well. APP_VERSION can override only the version.
 */
export const toq: TenantFile = {
  manifest: {
    name: 'TOQUIL 中国官方粉丝会',
    slug: 'toquil-fanclub',
    version: '1.0.22',
    androidVersionCode: 250,
    androidPackage: 'cn.fanclub.toquil',
  },
  functions: {
    footer_shop: true,
    footer_news2: true,
    footer_blog: true,
    footer_blog2: false,
    card_design: false,
  },
  colors: {
    active_tab: '#50b1b1',
    inactive_tab: '#000000',
    active_tab_text: '#000000',
    inactive_tab_text: '#50b1b1',
    input_placeholder_text: '#777777',
    ticket_tab_active: '#50b1b1',
    ticket_tab_inactive: '#333333',
  },
  nids: { help: '12', terms: '13' },
  email_cs: 'support@toquil-fanclub.cn',
  icp_number: '沪ICP备20260022号-2A',
  app_number: '沪ICP备20260022号-5A',
  credit_number: '增值电信业务经营许可证：沪B2-20260022',
  license_number: '网络文化经营许可证：沪网文〔2026〕0022-001号',
};
