/*
 * Puts a detail screen's node into the shared screen, card and placeholder. The render function
 * runs only when a node is present, so callers can use its fields without null checks.
 */
import type { ReactNode } from 'react';
import { ListPlaceholder } from '../../components/ListPlaceholder';
import { Screen } from '../../components/Screen';
import { StylizedCard } from '../../components/StylizedCard';
import type { DetailState, ShownNode } from './detailState';

export interface DetailFrameProps {
  state: DetailState;
  testID: string;
  children: (shown: ShownNode) => ReactNode;
}

/** The card and footer of a detail screen, holding the node shown or the failed placeholder. */
export function DetailFrame({ state, testID, children }: DetailFrameProps) {
  // Loading is fixed at false below: during a reload the previous node stays visible.
  const { shown, failed } = state;
  return (
    <Screen testID={testID} footer>
      <StylizedCard testID={`${testID}-card`}>
        <ListPlaceholder loading={false} failed={failed} empty={shown === null} testID={testID}>
          {shown ? children(shown) : null}
        </ListPlaceholder>
      </StylizedCard>
    </Screen>
  );
}
