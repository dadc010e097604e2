/*
 * Draws runs of cards and reads back, from the ornaments' test ids, the side each one was
 * decorated on. The side lives in a module variable of cardSide that outlasts a render, so each
 * test opens with a card that sets it outright. The design flag is switched in place on the shared
 * constants object and put back after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { constants } from '../config/constants';
import type { CardSideFlags } from './cardSide';
import { StylizedCard } from './StylizedCard';

/**
 * The component reads this flag while rendering, so a change made here takes effect at the next
 * draw.
 */
const flags = constants.functions as { card_design?: boolean };
const buildDesign = flags.card_design;
afterEach(() => {
  flags.card_design = buildDesign;
});

const FLAGS: Record<string, CardSideFlags> = {
  left: { left: true },
  right: { right: true },
  repeat: { repeat: true },
  none: {},
  leftRight: { left: true, right: true },
  rightRepeat: { right: true, repeat: true },
};

/**
 * Returns the sides in drawing order, or an empty list when no ornament is drawn.
 */
async function drawCards(kinds: string[]) {
  await render(
    <>
      {kinds.map((kind, i) => (
        <StylizedCard key={i} {...FLAGS[kind]}>
          <Text>{`card ${i}`}</Text>
        </StylizedCard>
      ))}
    </>,
  );
  return screen
    .queryAllByTestId(/^card-decoration-/)
    .map((node) => String(node.props.testID).replace('card-decoration-', ''));
}

describe('with the card design on', () => {
  beforeEach(() => {
    flags.card_design = true;
  });

  // In the third row the plain card resets the side to right, so the repeat card after it flips
  // back to left.
  test.each([
    [
      ['left', 'repeat', 'repeat', 'repeat', 'repeat'],
      ['left', 'right', 'left', 'right', 'left'],
    ],
    [
      ['right', 'repeat', 'repeat'],
      ['right', 'left', 'right'],
    ],
    [
      ['left', 'none', 'repeat'],
      ['left', 'right', 'left'],
    ],
    [
      ['left', 'left', 'right', 'right'],
      ['left', 'left', 'right', 'right'],
    ],
  ])('cards %j put their decorations %j', async (kinds, sides) => {
    expect(await drawCards(kinds)).toEqual(sides);
  });

  test('a card with several flags takes them in order: left, right, repeat', async () => {
    expect(await drawCards(['leftRight', 'rightRepeat', 'repeat'])).toEqual([
      'left',
      'right',
      'left',
    ]);
  });

  test('the alternation carries on from one drawing to the next', async () => {
    expect(await drawCards(['left'])).toEqual(['left']);
    expect(await drawCards(['repeat'])).toEqual(['right']);
    expect(await drawCards(['repeat'])).toEqual(['left']);
  });
});

test('without the card design no decoration is drawn, yet the side still moves on', async () => {
  flags.card_design = true;
  expect(await drawCards(['right'])).toEqual(['right']);
  flags.card_design = false;
  // The hidden card still sets the side to left, so the repeat card below flips to right; had it
  // not counted, the earlier right would have flipped to left.
  expect(await drawCards(['left'])).toEqual([]);
  expect(screen.getByText('card 0')).toBeTruthy();
  flags.card_design = true;
  expect(await drawCards(['repeat'])).toEqual(['right']);
});

test('an absent flag counts as off', async () => {
  // Deleting leaves undefined, which fails the component's strict comparison with true.
  delete flags.card_design;
  expect(await drawCards(['left', 'repeat'])).toEqual([]);
});
