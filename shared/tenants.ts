// The tenants, shared by the app's build configuration and the local backend.
export type TenantId = 'ARV' | 'TOQ' | 'BEX';

export const TENANT_IDS: readonly TenantId[] = ['ARV', 'TOQ', 'BEX'];
