import { constants } from '../../config/constants';
import { getPalette, type Palette } from '../../config/themes';
import type { TenantColors } from '../../config/types';

export interface FieldColours {
  /** What the member typed or chose. */
  value: string;
  /** The hint an empty field shows, in the club's own colour so it never looks typed in. */
  placeholder: string;
}

export function fieldColours(
  palette: Pick<Palette, 'text'>,
  colors: Pick<TenantColors, 'input_placeholder_text'>,
): FieldColours {
  return { value: palette.text, placeholder: colors.input_placeholder_text };
}

/** The build's field colours. */
export const buildFieldColours = () => fieldColours(getPalette(), constants.colors);

/** A select shows its hint entry until something is chosen, so it takes the hint's colour. */
export function selectTextColour(colours: FieldColours, chosen: boolean): string {
  return chosen ? colours.value : colours.placeholder;
}
