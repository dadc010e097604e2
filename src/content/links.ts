import { isOpenableAddress, openExternal } from '../platform/linking';

/** Whether an address from CMS content may be handed to the system at all. */
export const isSafeContentLink = isOpenableAddress;

/** Opens an address from CMS content outside the app; anything unsafe or unopenable is ignored. */
export function openContentLink(url: unknown): void {
  if (isOpenableAddress(url)) void openExternal(url);
}
