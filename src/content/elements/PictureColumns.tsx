/*
 * Stacks a paragraph's pictures in one centred column. The two exported components differ in which
 * list and picture field they read; both reduce the entries to addresses and pass them to the same
 * column.
 */
import React from 'react';
import { View } from 'react-native';
import { GetMargin } from '../margin';
import { field, imageUrlOf, recordsOf, wrappedRecordsOf } from '../model';
import { AutoHeightImage } from './AutoHeightImage';
import type { ParagraphProps } from './types';

/**
 * The height follows from this width: a picture of 620 by 400 is drawn 310 by 200.
 */
const PICTURE_WIDTH = 310;

/**
 * The bottom margin applies once, below the whole column, not between pictures. An empty address
 * draws no picture but still uses up its index in the test ids.
 */
function Column({ urls, margin, testID }: { urls: string[]; margin: unknown; testID: string }) {
  return (
    <View style={{ alignItems: 'center', marginBottom: GetMargin(margin) }} testID={testID}>
      {urls.map((url, i) => (
        <AutoHeightImage key={i} source={url} width={PICTURE_WIDTH} testID={`${testID}-${i}`} />
      ))}
    </View>
  );
}

/** An "image" paragraph: its pictures one below the other. */
export function RenderImage({ item, index }: ParagraphProps) {
  const urls = recordsOf(field(item, 'field_image_items')).map((e) =>
    imageUrlOf(e.field_image_image),
  );
  return (
    <Column urls={urls} margin={field(item, 'field_image_margin')} testID={`image-${index}`} />
  );
}

/** An "image_text_paragraph": the pictures of its wrapped entries, without captions. */
export function RenderImageTextParagraph({ item, index }: ParagraphProps) {
  const urls = wrappedRecordsOf(field(item, 'field_image_text_element')).map((e) =>
    imageUrlOf(e.field_thumbnail_image),
  );
  return (
    <Column
      urls={urls}
      margin={field(item, 'field_image_margin')}
      testID={`image-text-paragraph-${index}`}
    />
  );
}
