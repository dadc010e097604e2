import type { TenantImageSets } from '../types';
import { arvImages } from './arv';
import { bexImages } from './bex';
import { toqImages } from './toq';

/**
 * Every tenant's pictures, for the tests and the type check. A build resolves this module to
 * its own tenant's file instead (metro.config.js), so a bundle carries one tenant's pictures.
 */
export const tenantImages: TenantImageSets = { ARV: arvImages, TOQ: toqImages, BEX: bexImages };
