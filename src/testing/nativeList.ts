// A drop-down list as the platform's native list holds it. iOS's native list is given the
// entries' labels and values and reports the chosen one's value and position; Android's is given
// the labels only and reports a position, which the picker turns into the value of its own entry
// there. So on Android the values are read from the picker's entries, and a choice is the native
// list's own event, as a phone sends it.
import { fireEvent, type screen } from '@testing-library/react-native';
import { Children, isValidElement } from 'react';
import { Platform } from 'react-native';

type Drawn = ReturnType<typeof screen.getByTestId>;

export interface ListEntry {
  label: string;
  value: unknown;
}

interface FiberLike {
  memoizedProps?: Record<string, unknown> | null;
  return: FiberLike | null;
}

/** The picker component above the drawn list: the one given the entries and the chosen value. */
function pickerProps(list: Drawn): Record<string, unknown> {
  let fiber = list.unstable_fiber as unknown as FiberLike | null;
  while (fiber && !(fiber.memoizedProps && 'selectedValue' in fiber.memoizedProps)) {
    fiber = fiber.return;
  }
  if (!fiber?.memoizedProps) throw new Error(`${String(list.props.testID)} is no picker`);
  return fiber.memoizedProps;
}

/** The entries the list shows, placeholder first. */
export function listEntries(list: Drawn): ListEntry[] {
  if (Platform.OS !== 'android') return (list.props.items ?? []) as ListEntry[];
  return Children.toArray(pickerProps(list).children as React.ReactNode)
    .filter(isValidElement)
    .map((entry) => {
      const props = entry.props as { label?: unknown; value?: unknown };
      return { label: String(props.label), value: props.value };
    });
}

export const listLabels = (list: Drawn): string[] => listEntries(list).map((e) => e.label);
export const listValues = (list: Drawn): unknown[] => listEntries(list).map((e) => e.value);

/** The position of the entry the list shows as chosen. */
export const chosenIndex = (list: Drawn): number =>
  (Platform.OS === 'android' ? list.props.selected : list.props.selectedIndex) as number;

/** The element that carries the list's style: iOS draws the list inside a view that takes it. */
export const styledList = (list: Drawn): Drawn =>
  Platform.OS === 'android' ? list : (list.parent ?? list);

/** Chooses the entry at `index` the way the platform's native list reports a tap on it. */
export async function chooseEntry(list: Drawn, index: number): Promise<void> {
  if (Platform.OS === 'android') {
    await fireEvent(list, 'select', { nativeEvent: { position: index } });
  } else {
    await fireEvent(list, 'valueChange', listEntries(list)[index]?.value, index);
  }
}
