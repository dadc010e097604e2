import type { TenantId } from '../../shared/tenants';

export { TENANT_IDS, type TenantId } from '../../shared/tenants';

/** Feature flags of a build. An absent flag counts as off. */
export interface FeatureFlags {
  footer_shop?: boolean;
  footer_news2?: boolean;
  footer_blog?: boolean;
  footer_blog2?: boolean;
  card_design?: boolean;
}

export interface TenantColors {
  active_tab: string;
  inactive_tab: string;
  active_tab_text: string;
  inactive_tab_text: string;
  input_placeholder_text: string;
  ticket_tab_active: string;
  ticket_tab_inactive: string;
}

/** The read-only build constants of one tenant build. */
export interface BuildConstants {
  endpoint: string;
  endpoint_idp: string;
  identifier: TenantId;
  client_id: string;
  client_secret: string;
  totp_key: string;
  /** Length of the x-api-key time step, agreed with the account server. */
  totp_step_minutes: number;
  functions: FeatureFlags;
  colors: TenantColors;
  url_eula: string;
  url_icp: string;
  url_membership_fee: string;
  url_shop: string;
  url_history: string;
  /** The video player's script and default skin style sheet. */
  player_script_url: string;
  player_css_url: string;
  nids: { help: string; terms: string };
  blog_category?: string;
  email_cs: string;
  icp_number: string;
  app_number: string;
  credit_number: string;
  license_number: string;
}

export interface TenantManifest {
  name: string;
  slug: string;
  version: string;
  androidVersionCode: number;
  androidPackage: string;
}

/** What a tenant file fixes; servers, secrets and web addresses come from the environment or the dev config. */
export interface TenantFile {
  manifest: TenantManifest;
  functions: FeatureFlags;
  colors: TenantColors;
  nids: { help: string; terms: string };
  blog_category?: string;
  email_cs: string;
  icp_number: string;
  app_number: string;
  credit_number: string;
  license_number: string;
}
