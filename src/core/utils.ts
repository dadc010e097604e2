import { DEFAULT_BUTTON_LABEL, showPlatformAlert } from '../platform/alert';

/** CMS lists arrive absent, as a single object, or as a list; readers always get a list. */
export function fixArray<T = unknown>(value: unknown): T[] {
  if (value === undefined || value === null || value === false || value === 0 || value === '') {
    return [];
  }
  return (Array.isArray(value) ? value : [value]) as T[];
}

export interface AddressRow {
  code?: unknown;
  name?: unknown;
}

export interface PickerEntry {
  key: unknown;
  value: unknown;
}

export function convertAddress(list: unknown): PickerEntry[] {
  return fixArray<AddressRow>(list).map((row) => ({ key: row?.code, value: row?.name }));
}

/** The address a CMS image is loaded from. */
export function getContent(url: string): string {
  return url;
}

export function getPlatform(): 'Android' {
  return 'Android';
}

export interface ShowAlertOptions {
  title?: string;
  message?: string;
  callback?: () => void;
}

export function showAlert({ title, message, callback }: ShowAlertOptions): void {
  showPlatformAlert(title ?? '', message ?? '', [
    { text: DEFAULT_BUTTON_LABEL, onPress: callback },
  ]);
}
