// What sets the three clubs apart, one file per club; the generator and the seed tests walk them
// in this order.
import { ARV } from './arv';
import { BEX } from './bex';
import { TOQ } from './toq';
import type { TenantProfile } from './types';

export type { Generation, MemberSeed, Plan, TenantProfile } from './types';

export const PROFILES: readonly TenantProfile[] = [ARV, TOQ, BEX];
