import { readableOn } from '../../config/themes/contrast';
import type { TenantColors } from '../../config/types';

export interface YearTabColours {
  /** The tab's fill and its underline. */
  fill: string;
  /** The year, in whichever of black and white shows on the fill. */
  label: string;
}

/**
 * A year tab is filled with the club's ticket tab colour, selected or not. Those colours are
 * backgrounds (a dark red next to ARV's black card, a pale purple on BEX's white one): a label drawn
 * in them would vanish on the card, so the label takes a colour of its own.
 */
export function yearTabColours(
  colors: Pick<TenantColors, 'ticket_tab_active' | 'ticket_tab_inactive'>,
  selected: boolean,
): YearTabColours {
  const fill = selected ? colors.ticket_tab_active : colors.ticket_tab_inactive;
  return { fill, label: readableOn(fill) };
}
