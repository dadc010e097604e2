/*
 * Holds the defaults of tenant BEX, which buildTenant combines with the environment and the dev
 * config.
 */
import type { TenantFile } from '../types';

/**
 * Without a blog_category here, the built constants lack that key unless APP_BLOG_CATEGORY
 * supplies one. The four registration numbers have no overriding variable.
 */
export const bex: TenantFile = {
  manifest: {
    name: 'BEXORA 中国官方粉丝会',
    slug: 'bexora-fanclub',
    version: '1.0.3',
    androidVersionCode: 103,
    androidPackage: 'cn.fanclub.bexora',
  },
  functions: {
    footer_shop: false,
    footer_news2: false,
    footer_blog: true,
    footer_blog2: false,
    card_design: true,
  },
  colors: {
    active_tab: '#8e008c',
    inactive_tab: '#ffffff',
    active_tab_text: '#ffffff',
    inactive_tab_text: '#478082',
    input_placeholder_text: '#999999',
    ticket_tab_active: '#8e008c',
    ticket_tab_inactive: '#ddb2dc',
  },
  nids: { help: '12', terms: '13' },
  email_cs: 'support@bexora-fanclub.cn',
  icp_number: '京ICP备20260003号-2A',
  app_number: '京ICP备20260003号-5A',
  credit_number: '增值电信业务经营许可证：京B2-20260003',
  license_number: '网络文化经营许可证：京网文〔2026〕0003-001号',
};
