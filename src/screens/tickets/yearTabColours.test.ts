import { contrastRatio } from '../../config/themes/contrast';
import { palettes } from '../../config/themes/palettes';
import { TENANT_FILES } from '../../config/tenants';
import { yearTabColours } from './yearTabColours';

// tenant, selected fill and label, other fill and label
test.each([
  ['ARV', '#710101', '#fff', '#380101', '#fff'],
  ['TOQ', '#50b1b1', '#000', '#333333', '#fff'],
  ['BEX', '#8e008c', '#fff', '#ddb2dc', '#000'],
] as const)(
  '%s year tabs are filled with its tab colours, the years legible on them',
  (id, ...look) => {
    const colors = TENANT_FILES[id].colors;
    const [on, off] = [yearTabColours(colors, true), yearTabColours(colors, false)];
    expect([on.fill, on.label, off.fill, off.label]).toEqual(look);
    for (const tab of [on, off]) expect(contrastRatio(tab.label, tab.fill)).toBeGreaterThan(4.5);
    // Drawn on the card itself, the other years would hardly show.
    expect(contrastRatio(off.fill, palettes[id].surface)).toBeLessThan(2);
  },
);
