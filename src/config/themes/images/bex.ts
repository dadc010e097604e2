/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs static require() of each picture */
import type { ImageSet, TenantImageSets } from '../types';

// This club's header has no notice picture.
export const bexImages: ImageSet = {
  bgImage: require('../../../../pf/bex_prd/assets/bg.png'),
  logo: require('../../../../pf/bex_prd/assets/title.png'),
  iconHome: require('../../../../pf/bex_prd/assets/ico_home.png'),
  card_bg: require('../../../../pf/bex_prd/assets/card_bg.png'),
  card_bg_r: require('../../../../pf/bex_prd/assets/card_bg_r.png'),
  icon_r: require('../../../../pf/bex_prd/assets/ico_right.png'),
  merit_icon1: require('../../../../pf/bex_prd/assets/ico_merit1.png'),
  merit_icon2: require('../../../../pf/bex_prd/assets/ico_merit2.png'),
  merit_icon3: require('../../../../pf/bex_prd/assets/ico_merit3.png'),
  merit_icon4: require('../../../../pf/bex_prd/assets/ico_merit4.png'),
  merit_icon5: require('../../../../pf/bex_prd/assets/ico_merit5.png'),
  footer_icon1: require('../../../../pf/bex_prd/assets/ico_footer_news.png'),
  footer_icon2: require('../../../../pf/bex_prd/assets/ico_footer_group.png'),
  footer_icon3: require('../../../../pf/bex_prd/assets/ico_footer_merit.png'),
  footer_icon4: require('../../../../pf/bex_prd/assets/ico_footer_shop.png'),
  footer_icon5: require('../../../../pf/bex_prd/assets/ico_footer_login.png'),
  footer_m_icon1: require('../../../../pf/bex_prd/assets/ico_footer_news.png'),
  footer_m_icon2: require('../../../../pf/bex_prd/assets/ico_footer_news2.png'),
  footer_m_icon3: require('../../../../pf/bex_prd/assets/ico_footer_ticket.png'),
  footer_m_icon4: require('../../../../pf/bex_prd/assets/ico_footer_shop.png'),
  footer_m_icon5: require('../../../../pf/bex_prd/assets/ico_footer_menu.png'),
};

/** What a BEX build bundles instead of the table of all tenants (see metro.config.js). */
export const tenantImages: TenantImageSets = { BEX: bexImages };
