/*
 * Maps each tenant id to its file; the Record type rejects a missing one.
 */
import type { TenantFile, TenantId } from '../types';
import { arv } from './arv';
import { bex } from './bex';
import { toq } from './toq';

export const TENANT_FILES: Record<TenantId, TenantFile> = { ARV: arv, TOQ: toq, BEX: bex };
