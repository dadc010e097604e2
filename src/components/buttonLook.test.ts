/*
 * Checks the frame and label styles of the tenant buttons, enabled and disabled, for three
 * tenants. A tenant case writes the shared `constants.identifier` first and only then calls
 * `getStyles`, so that the styles belong to that tenant.
 */
import { StyleSheet } from 'react-native';
import { constants } from '../config/constants';
import { getStyles } from '../config/themes';
import { contrastRatio } from '../config/themes/contrast';
import { buttonFrame, buttonLabel, type ButtonVariant } from './buttonLook';

const writable = constants as { identifier: string };
const buildTenant = constants.identifier;
// The constants object is shared by the whole test file: without this reset, the last tenant
// written would carry over into the main button's test, which sets none.
afterEach(() => {
  writable.identifier = buildTenant;
});

// The tenant buttons with a fill; the text action has none.
const VARIANTS: ButtonVariant[] = ['normal', 'big', 'short', 'wide'];
/**
 * 3 tenants times 4 variants give 12 cases, used by both tables below.
 */
const cases = ['ARV', 'TOQ', 'BEX'].flatMap((id) => VARIANTS.map((v) => [id, v] as const));

test.each(cases)('a disabled %s %s button is grey and keeps its size', (id, variant) => {
  writable.identifier = id;
  const styles = getStyles();
  // Flattening merges the list with later entries winning, so the grey laid over a frame replaces
  // its fill but leaves its size.
  const enabled = StyleSheet.flatten(buttonFrame(styles, variant, false));
  const disabled = StyleSheet.flatten(buttonFrame(styles, variant, true));
  expect([disabled.backgroundColor, disabled.borderColor]).toEqual([
    styles.button_gray.backgroundColor,
    styles.button_gray.borderColor,
  ]);
  const shape = (s: typeof enabled) => [s.width, s.height, s.borderRadius];
  expect(shape(disabled)).toEqual(shape(enabled));
  // Catches a tenant whose enabled fill is already the grey, which the checks above would let
  // through.
  expect(enabled.backgroundColor).not.toBe(disabled.backgroundColor);
});

test.each(cases)('the label of a disabled %s %s button shows on its grey', (id, variant) => {
  writable.identifier = id;
  const styles = getStyles();
  const fill = String(StyleSheet.flatten(buttonFrame(styles, variant, true)).backgroundColor);
  const label = String(StyleSheet.flatten(buttonLabel(styles, variant, true)).color);
  expect(contrastRatio(label, fill)).toBeGreaterThanOrEqual(3);
  // Size and weight stay those of the enabled label.
  const { color: _enabled, ...shape } = StyleSheet.flatten(buttonLabel(styles, variant, false));
  // `toMatchObject` accepts the extra colour but still needs the rest of the enabled label
  // unchanged.
  expect(StyleSheet.flatten(buttonLabel(styles, variant, true))).toMatchObject(shape);
});

test('the main button keeps its own grey look while disabled', () => {
  const styles = getStyles();
  // Compared without flattening, to show that the grey look stands alone instead of lying over
  // `button_big`.
  expect(buttonFrame(styles, 'big', true)).toEqual([styles.button_gray]);
  expect(buttonFrame(styles, 'short', false)).toEqual([styles.button_short]);
});

test.each(['ARV', 'TOQ', 'BEX'])(
  'a text action in %s has no fill and the accent label, grey while disabled',
  (id) => {
    writable.identifier = id;
    const styles = getStyles();
    for (const disabled of [false, true]) {
      expect(StyleSheet.flatten(buttonFrame(styles, 'text', disabled)).backgroundColor).toBe(
        undefined,
      );
    }
    expect(StyleSheet.flatten(buttonLabel(styles, 'text', false)).color).toBe(
      styles.text_accent.color,
    );
    expect(StyleSheet.flatten(buttonLabel(styles, 'text', true)).color).toBe(
      styles.button_disabled_text.color,
    );
  },
);
