/*
 * Pins the typed-text and hint colours of three tenants. Palette and colours are looked up by id,
 * so the results do not depend on which tenant the build is for.
 */
import { TENANT_FILES } from '../../config/tenants';
import { palettes } from '../../config/themes/palettes';
import { fieldColours, selectTextColour } from './fieldColours';

// tenant, typed text, placeholder
test.each([
  ['ARV', '#fff', '#777777'],
  ['TOQ', '#fff', '#777777'],
  ['BEX', '#000', '#767676'],
] as const)('%s fields show a hint unlike typed text', (id, value, placeholder) => {
  const colours = fieldColours(palettes[id], TENANT_FILES[id].colors);
  expect(colours).toEqual({ value, placeholder });
  expect(selectTextColour(colours, false)).toBe(placeholder);
  expect(selectTextColour(colours, true)).toBe(value);
});
