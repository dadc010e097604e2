/*
 * Renders the dialog, popup, radio button and loading view and checks them by what a user or a
 * screen reader finds: texts, test IDs, checked state and labels. The popup and the radio button
 * sit in small host components that own the state, since both take it as a prop. Presses run
 * inside an awaited act, so the renders they cause are done before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { appDisplayName } from '../platform/manifest';
import { HtmlDialog } from './HtmlDialog';
import { Loading } from './Loading';
import { Popup } from './Popup';
import { RadioButton } from './RadioButton';

test('the HTML dialog shows the app name and its text; OK and outside call their own handler', async () => {
  const onPress = jest.fn();
  const onDismiss = jest.fn();
  await render(
    <HtmlDialog visible message="<p>条款<b>正文</b></p>" onPress={onPress} onDismiss={onDismiss} />,
  );
  expect(screen.getByText(appDisplayName())).toBeTruthy();
  expect(screen.getByText('正文')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('html-dialog-ok')));
  // The counts are cumulative and read as a pair: [1, 0] after OK, then [1, 1] after the press
  // outside, so a press that reached both handlers would fail here.
  expect([onPress.mock.calls.length, onDismiss.mock.calls.length]).toEqual([1, 0]);
  await act(async () => fireEvent.press(screen.getByTestId('html-dialog-outside')));
  expect([onPress.mock.calls.length, onDismiss.mock.calls.length]).toEqual([1, 1]);
});

test('a popup builds its body anew on every opening and is closed by the body', async () => {
  let built = 0;
  function Body({ onClose }: { onClose: () => void }) {
    // The initializer runs once per mount, so the number goes up only when the body is mounted
    // anew; a mere re-render keeps it. A popup that hid its body instead of unmounting it would
    // show "body 1" again on the second opening.
    const [id] = useState(() => ++built);
    return (
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="close"
        testID="close"
      >
        <Text>{`body ${id}`}</Text>
      </Pressable>
    );
  }
  function Host() {
    const [open, setOpen] = useState(false);
    return (
      <>
        <Pressable
          onPress={() => setOpen(true)}
          accessibilityRole="button"
          accessibilityLabel="open"
          testID="open"
        >
          <Text>open</Text>
        </Pressable>
        <Popup visible={open}>
          <Body onClose={() => setOpen(false)} />
        </Popup>
      </>
    );
  }
  await render(<Host />);
  expect(screen.queryByText(/body/)).toBeNull();
  for (const expected of ['body 1', 'body 2']) {
    await act(async () => fireEvent.press(screen.getByTestId('open')));
    expect(screen.getByText(expected)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('close')));
    expect(screen.queryByText(/body/)).toBeNull();
  }
});

test('the radio button shows its dot while selected and leaves the toggling to the caller', async () => {
  function Tick() {
    const [on, setOn] = useState(false);
    return (
      <RadioButton
        isSelect={on}
        onPress={() => setOn(!on)}
        accessibilityLabel="记住账号"
        testID="tick"
      />
    );
  }
  await render(<Tick />);
  // A function rather than a stored element, so each expectation queries the tree as it stands
  // after the latest press.
  const tick = () => screen.getByTestId('tick');
  expect(screen.queryByTestId('tick-selected')).toBeNull();
  expect(tick()).not.toBeChecked();
  await act(async () => fireEvent.press(tick()));
  expect(screen.getByTestId('tick-selected')).toBeTruthy();
  expect(screen.getByLabelText('记住账号')).toBeChecked();
  await act(async () => fireEvent.press(tick()));
  expect(screen.queryByTestId('tick-selected')).toBeNull();
});

test('the loading view is a progress bar with a name of its own', async () => {
  await render(<Loading />);
  // A progress bar takes no name from what it holds: it carries its own.
  expect(screen.getByTestId('loading').props.accessibilityLabel).toBe('请稍候');
});
