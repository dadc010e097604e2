// The four-level address choice: which lists and chosen values stay when a level is chosen.
import type { Choice } from '../../components/form';
import { convertAddress } from '../../core/utils';
import type { AddressValues } from './address.schema';

export type Level = 'province' | 'city' | 'area' | 'street';
export const LEVELS: readonly Level[] = ['province', 'city', 'area', 'street'];

/** A level's choices and the code of the entry above they were fetched for (null: provinces). */
export interface LevelList {
  parent: string | null;
  choices: Choice[];
}

export type CascadeLists = Record<Level, LevelList>;

const none = (): LevelList => ({ parent: null, choices: [] });

export const emptyLists = (): CascadeLists => ({
  province: none(),
  city: none(),
  area: none(),
  street: none(),
});

export function nextLevel(level: Level): Level | undefined {
  return LEVELS[LEVELS.indexOf(level) + 1];
}

const below = (level: Level): Level[] => LEVELS.slice(LEVELS.indexOf(level) + 1);

export const codeField = (level: Level) => `${level}Code` as const satisfies keyof AddressValues;
export const nameField = (level: Level) => `${level}Name` as const satisfies keyof AddressValues;

/**
 * The address rows of a reply as choices, in the reply's order; a row without a code is dropped,
 * and so is a code met again (the list keys its entries by code).
 */
export function choicesOf(reply: unknown): Choice[] {
  const seen = new Set<string>();
  return convertAddress(reply).flatMap(({ key, value }) => {
    if (typeof key !== 'string' && typeof key !== 'number') return [];
    if (seen.has(String(key))) return [];
    seen.add(String(key));
    return [{ key, value: typeof value === 'string' ? value : String(value ?? '') }];
  });
}

/**
 * The lists once `key` is chosen at `level`. Every level further down is emptied; the next
 * level's list stays only while it was fetched for this very key (a failed fetch then leaves it
 * as it was), so no list of another parent can be chosen from.
 */
export function listsAfterChoice(lists: CascadeLists, level: Level, key: string): CascadeLists {
  const next = { ...lists };
  const [first, ...rest] = below(level);
  if (first && lists[first].parent !== key) next[first] = none();
  for (const l of rest) next[l] = none();
  return next;
}

/** The lists once the choices of `level` under `parent` arrived. */
export function listsWithReply(
  lists: CascadeLists,
  level: Level,
  parent: string | null,
  reply: unknown,
): CascadeLists {
  return { ...lists, [level]: { parent, choices: choicesOf(reply) } };
}

/** The form fields that a choice at `level` empties: the codes and names of every level below. */
export function fieldsClearedBy(level: Level): (keyof AddressValues)[] {
  return below(level).flatMap((l) => [codeField(l), nameField(l)]);
}
