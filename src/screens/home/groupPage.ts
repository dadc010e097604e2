// What the group page takes from the artist's introduction node.
import {
  blockItemOf,
  field,
  imageUrlOf,
  paragraphsOf,
  textOf,
  wrappedRecordsOf,
} from '../../content/model';

export interface GroupPicture {
  /** The picture's key. */
  filename: string;
  url: string;
}

export interface Introduction {
  pictures: GroupPicture[];
  /** The text of the first "block_content" block; undefined when the node has none. */
  text: string | undefined;
}

/**
 * The pictures of the first "image_paragraph", replaced by the picture of an "image_element"
 * where the node has one, and the text of the first block item of type "block_content".
 */
export function introductionOf(node: unknown): Introduction {
  const body = paragraphsOf(node);
  const gallery = body.find((p) => p.type === 'image_paragraph');
  let pictures: GroupPicture[] = gallery
    ? wrappedRecordsOf(field(gallery, 'field_image_element')).map((entry) => ({
        filename: textOf(entry.filename),
        url: imageUrlOf(entry.field_thumbnail_image),
      }))
    : [];
  const single = body.find((p) => p.type === 'image_element');
  if (single) {
    const image = field(single, 'field_thumbnail_image');
    pictures = [{ filename: textOf(field(image, 'filename')), url: imageUrlOf(image) }];
  }
  const block = body
    .filter((p) => p.type === 'block_paragraph')
    .map(blockItemOf)
    .find((item) => item?.target_type === 'block_content');
  return { pictures, text: block ? textOf(block.field_text_area) : undefined };
}
