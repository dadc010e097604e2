import { useCallback, useRef, useState } from 'react';
import type { Choice } from '../../components/form';
import { withTouchBlock } from '../../components/touchBlock';
import { getAddress, useProvinces } from '../../net/idp';
import type { AddressValues } from './address.schema';
import {
  codeField,
  emptyLists,
  fieldsClearedBy,
  listsAfterChoice,
  listsWithReply,
  nameField,
  nextLevel,
  type Level,
} from './addressLevels';

export interface AddressFields {
  set: (name: keyof AddressValues, value: string) => void;
  get: (name: keyof AddressValues) => unknown;
}

/**
 * The address cascade of a form: the provinces fetched once when the form first shows, and each
 * later choice fetching the next level under the light overlay, which takes every touch until
 * the fetch has ended. The requests carry the member's token when one is held.
 */
export function useAddressCascade(fields: AddressFields) {
  const [lists, setLists] = useState(emptyLists);
  const fieldsRef = useRef(fields);
  fieldsRef.current = fields;

  const { isLoading } = useProvinces((res) =>
    setLists((l) => listsWithReply(l, 'province', null, res.return_data)),
  );

  const choose = useCallback((level: Level, choice: Choice) => {
    const key = String(choice.key);
    const { set } = fieldsRef.current;
    set(codeField(level), key);
    set(nameField(level), choice.value);
    for (const field of fieldsClearedBy(level)) set(field, '');
    setLists((l) => listsAfterChoice(l, level, key));
    const next = nextLevel(level);
    if (!next) return;
    void withTouchBlock(() =>
      getAddress(next, key, (res) => {
        // Only the reply for the entry still chosen fills the next level.
        if (String(fieldsRef.current.get(codeField(level))) !== key) return;
        setLists((l) => listsWithReply(l, next, key, res.return_data));
      }),
    );
  }, []);

  return { lists, loading: isLoading, choose };
}
