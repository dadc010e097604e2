import { field, recordsOf, textOf } from './model';

/** The video a paragraph's thumbnails start: its first `field_video_code` entry, if any. */
export function firstVideoId(paragraph: unknown): string | undefined {
  const first = recordsOf(field(paragraph, 'field_video_code'))[0];
  const id = textOf(first?.video_id);
  return id === '' ? undefined : id;
}
