/*
 * Renders Button and TextLink and checks what a user or a screen reader meets: text, role, spoken
 * name, test id, look and press. Expected looks are taken from getStyles(), so they follow the
 * theme instead of repeating its values. Where a state changes, the same view is rendered again
 * with other props, which also covers the switch between enabled and disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getStyles } from '../config/themes';
import { Button } from './Button';
import type { LabelKey } from './label';
import { TextLink } from './TextLink';

// The text is both shown and spoken, while the key itself ends the test id: 'movie' gives the name
// 'Movie' and the id button-movie.
test.each<[LabelKey, string]>([
  ['BTN_TEXT_MORE', '更多'],
  ['movie', 'Movie'],
  ['consentAgree', '同意'],
])('a button labelled %s shows, names and identifies itself by it', async (key, text) => {
  const onPress = jest.fn();
  await render(<Button label={key} onPress={onPress} />);
  const button = screen.getByRole('button', { name: text });
  expect(button.props.testID).toBe(`button-${key}`);
  expect(screen.getByText(text)).toBeOnTheScreen();
  await fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a disabled main button is grey, says so and ignores presses', async () => {
  const onPress = jest.fn();
  const view = await render(<Button label="BTN_TEXT_NEXT" variant="big" onPress={onPress} />);
  expect(screen.getByTestId('button-BTN_TEXT_NEXT')).toHaveStyle(getStyles().button_big);
  // The given testID replaces the one derived from the label, so the button is now found as
  // `next`.
  await view.rerender(
    <Button label="BTN_TEXT_NEXT" variant="big" disabled onPress={onPress} testID="next" />,
  );
  const button = screen.getByTestId('next');
  expect(button).toBeDisabled();
  expect(button).toHaveStyle(getStyles().button_gray);
  await fireEvent.press(button);
  expect(onPress).not.toHaveBeenCalled();
});

test.each(['normal', 'short', 'wide'] as const)(
  'a disabled %s button is drawn grey, and in its own look once enabled',
  async (variant) => {
    const styles = getStyles();
    const view = await render(
      <Button label="BTN_TEXT_SEND_CODE" variant={variant} disabled onPress={jest.fn()} />,
    );
    // A function, so that each check looks the button up again and sees the props of the latest
    // render.
    const button = () => screen.getByTestId('button-BTN_TEXT_SEND_CODE');
    expect(button()).toBeDisabled();
    // The grey of the disabled main button.
    expect(button()).toHaveStyle({ backgroundColor: styles.button_gray.backgroundColor });
    await view.rerender(
      <Button label="BTN_TEXT_SEND_CODE" variant={variant} onPress={jest.fn()} />,
    );
    expect(button()).toBeEnabled();
    // Only the absence of grey is checked, because the enabled look differs between the variants.
    expect(button()).not.toHaveStyle({ backgroundColor: styles.button_gray.backgroundColor });
  },
);

test('a link inside a line of text keeps its own role, name and press', async () => {
  const onPolicy = jest.fn();
  const onNumber = jest.fn();
  await render(
    <Text>
      已阅读《
      <TextLink label="LBL_CONFIRM_LINK1" onPress={onPolicy} />》
      <TextLink text="京ICP备00000000号" testID="icp" onPress={onNumber} />
    </Text>,
  );
  await fireEvent.press(screen.getByRole('link', { name: '隐私政策' }));
  // Without a testID the link builds one from its label key; the second link keeps the id it was
  // given.
  expect(screen.getByRole('link', { name: '隐私政策' }).props.testID).toBe(
    'link-LBL_CONFIRM_LINK1',
  );
  await fireEvent.press(screen.getByTestId('icp'));
  // Both counts are compared together, so a press on one link that also reached the other would
  // show.
  expect([onPolicy.mock.calls.length, onNumber.mock.calls.length]).toEqual([1, 1]);
});

test('a button titled by the server shows its text as it stands, under the given test id', async () => {
  const onPress = jest.fn();
  // A server text has no key to derive an id from, which is why the props require a testID here.
  await render(<Button text="退会" onPress={onPress} testID="menu-withdraw" />);
  const button = screen.getByRole('button', { name: '退会' });
  expect(button.props.testID).toBe('menu-withdraw');
  await fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a text action shows its text in the accent colour without a fill; disabled, its label greys and presses are ignored', async () => {
  const styles = getStyles();
  const onPress = jest.fn();
  const view = await render(
    <Button text="确定退会" variant="text" onPress={onPress} testID="withdraw-accept" />,
  );
  const button = () => screen.getByRole('button', { name: '确定退会' });
  expect(button().props.testID).toBe('withdraw-accept');
  // The variant has no frame, so the fill of the normal button must be missing.
  expect(button()).not.toHaveStyle({ backgroundColor: styles.button.backgroundColor });
  expect(screen.getByText('确定退会')).toHaveStyle({ color: styles.text_accent.color });
  await fireEvent.press(button());
  expect(onPress).toHaveBeenCalledTimes(1);
  await view.rerender(
    <Button text="确定退会" variant="text" disabled onPress={onPress} testID="withdraw-accept" />,
  );
  expect(button()).toBeDisabled();
  expect(screen.getByText('确定退会')).toHaveStyle({ color: styles.button_disabled_text.color });
  await fireEvent.press(button());
  // Still the one call from the enabled press above; the disabled press added none.
  expect(onPress).toHaveBeenCalledTimes(1);
});
