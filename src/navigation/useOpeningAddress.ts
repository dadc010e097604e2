import { useEffect, useState } from 'react';
import { readOpeningAddress } from '../platform/address';

export interface OpeningAddress {
  /** Whether the address has been read; the app waits for it before showing a tab set. */
  read: boolean;
  address: string | null;
}

/** The address the app was opened at (the page's address, or the link that started the app). */
export function useOpeningAddress(): OpeningAddress {
  const [opening, setOpening] = useState<OpeningAddress>({ read: false, address: null });
  useEffect(() => {
    let live = true;
    void readOpeningAddress()
      .catch(() => null)
      .then((address) => {
        if (live) setOpening({ read: true, address });
      });
    return () => {
      live = false;
    };
  }, []);
  return opening;
}
