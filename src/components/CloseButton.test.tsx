/*
 * Finds CloseButton by its spoken label rather than by the mark it draws, then checks the given
 * test id, the visible "×" and that one press calls onPress once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { a11yLabels } from '../config/strings/a11yLabels';
import { CloseButton } from './CloseButton';

test('the close mark shows "×", is spoken as closing and calls its handler', async () => {
  const onPress = jest.fn();
  await render(<CloseButton onPress={onPress} testID="fav-profile-close" />);
  const button = screen.getByRole('button', { name: a11yLabels.close });
  expect(button.props.testID).toBe('fav-profile-close');
  expect(screen.getByText('×')).toBeOnTheScreen();
  await fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});
