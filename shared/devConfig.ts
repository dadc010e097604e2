/**
 * The local-development settings of dev.config.json that both the app build (its default servers
 * and development secrets) and the local backend read.
 */
export interface DevConfig {
  client_id: string;
  client_secret: string;
  totp_key: string;
  totp_step_minutes: number;
  ports: { web: number; cms: number; idp: number };
  cms_base_path: string;
  idp_base_path: string;
}
