import type { JsonObject } from './json';

export type TenantKey = 'arv' | 'toq' | 'bex';

/** Placeholder for the backend's media origin; replaced when a seed file is served. */
export const MEDIA = '{{MEDIA}}';

/** The pictures each tenant has; content picks them by kind and a running number that wraps. */
export const IMAGE_SETS = {
  banner: { count: 4, width: 640, height: 360 },
  live: { count: 6, width: 640, height: 360 },
  thumb: { count: 16, width: 160, height: 160 },
  movie: { count: 8, width: 160, height: 160 },
  video: { count: 4, width: 320, height: 180 },
  member: { count: 13, width: 160, height: 160 },
  merit: { count: 4, width: 400, height: 200 },
  wallpaper: { count: 1, width: 360, height: 640 },
} as const;
export type ImageKind = keyof typeof IMAGE_SETS;

/** Menu icons: white ones shared by the clubs with dark cards, under "common". */
export const COMMON_ICONS = ['member', 'card', 'renew', 'help'] as const;
export type IconName = (typeof COMMON_ICONS)[number];
export const ICON_SIZE = 64;

export interface IconInk {
  ink: string;
  /** The small marks inside a filled shape (the photo and lines of the card). */
  detail: string;
}
export const WHITE_ICONS: IconInk = { ink: '#ffffff', detail: '#888888' };

/** White icons would vanish on white cards: these clubs get their own, in their accent. */
export const OWN_ICONS: Partial<Record<TenantKey, IconInk>> = {
  bex: { ink: '#8e008c', detail: '#ffffff' },
};

export function imageIndex(kind: ImageKind, n: number): number {
  const count = IMAGE_SETS[kind].count;
  return ((((n - 1) % count) + count) % count) + 1;
}

export function imageFile(kind: ImageKind, n: number): string {
  return `${kind}-${String(imageIndex(kind, n)).padStart(2, '0')}.png`;
}

export function imageUrl(t: TenantKey, kind: ImageKind, n: number): string {
  return `${MEDIA}/images/${t}/${imageFile(kind, n)}`;
}

/** The image object of CMS fields: the address and the file name that lists use as a key. */
export function image(t: TenantKey, kind: ImageKind, n: number): JsonObject {
  return { url: imageUrl(t, kind, n), filename: imageFile(kind, n) };
}

export function iconUrl(t: TenantKey, name: IconName): string {
  return `${MEDIA}/images/${OWN_ICONS[t] ? t : 'common'}/icon-${name}.png`;
}

export function pageUrl(t: TenantKey, page: string): string {
  return `${MEDIA}/pages/${t}/${page}.html`;
}
