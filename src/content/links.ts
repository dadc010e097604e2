import { isOpenableAddress, openExternal } from '../platform/linking';

/** Opens an address from CMS content outside the app; anything unsafe or unopenable is ignored. */
export function openContentLink(url: unknown): void {
  if (isOpenableAddress(url)) void openExternal(url);
}
