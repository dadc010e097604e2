import type { TenantFile } from '../types';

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
    // A shade under the club's teal #478082 (4.48:1 on white): small labels need 4.5:1.
    inactive_tab_text: '#467f81',
    // The hints' grey at 4.5:1 on the white fields (#999999 stood at 2.8:1).
    input_placeholder_text: '#767676',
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
