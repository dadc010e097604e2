import { constants } from '../constants';
import { TENANT_IDS, type TenantId } from '../types';
import { tenantImages } from './images';
import { palettes } from './palettes';
import { createTenantStyles } from './sheet';
import type { ImageSet, TenantStyles } from './types';

export type { ImageSet, Palette, TenantStyles } from './types';
export { fixedColors } from './fixedColors';
export { spacing } from './spacing';

function noTenant(identifier: string): never {
  throw new Error(`No theme for tenant "${identifier}" (expected ARV, TOQ or BEX).`);
}

/** The build's pictures; asked on every draw, always the same record within a run. */
export function getImages(): ImageSet {
  const id: string = constants.identifier;
  const set = (TENANT_IDS as readonly string[]).includes(id)
    ? tenantImages[id as TenantId]
    : undefined;
  return set ?? noTenant(id);
}

// Each sheet is created on first use and then kept, so every draw sees the same record.
const sheets: Partial<Record<TenantId, TenantStyles>> = {};
const sheetOf = (id: TenantId) => (sheets[id] ??= createTenantStyles(palettes[id]));

/** The build's named styles; asked on every draw, always the same record within a run. */
export function getStyles(): TenantStyles {
  const id: string = constants.identifier;
  if (id === 'ARV') return sheetOf('ARV');
  if (id === 'TOQ') return sheetOf('TOQ');
  if (id === 'BEX') return sheetOf('BEX');
  return noTenant(id);
}

/** The build's palette, for the few places that need a bare colour (spinners, tints). */
export function getPalette() {
  const id: string = constants.identifier;
  if (id === 'ARV' || id === 'TOQ' || id === 'BEX') return palettes[id];
  return noTenant(id);
}
