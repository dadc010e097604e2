import React from 'react';
import { field, textOf } from '../model';
import { LinkLine } from './LinkLine';
import type { ParagraphProps } from './types';

/** A "link_list" paragraph: one link line opening `field_linklist_link.uri` outside the app. */
export function RenderLinkList({ item, index }: ParagraphProps) {
  const link = field(item, 'field_linklist_link');
  return (
    <LinkLine
      label={textOf(field(link, 'title'))}
      url={field(link, 'uri')}
      margin={field(item, 'field_image_margin')}
      testID={`link-list-${index}`}
    />
  );
}
