/*
 * Checks which paragraphs of a node body are drawn, in which order, and what a tap on a video
 * thumbnail calls. Most tests render a body and read its texts back from the resulting tree.
 * Thumbnail ids carry positions counted from zero: `video-0-1` is the second thumbnail of the
 * first paragraph.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DrupalRender } from './elements/DrupalRender';
import { ContentBody, Render } from './Render';
import { shownTexts } from './testSupport';

const freeText = (text: string) => ({
  type: 'free_text',
  field_text_area_summary: [{ value: `<p>${text}</p>` }],
});

/**
 * A function, because the tree can be read only after the test has rendered.
 */
const texts = () => shownTexts(screen.toJSON());

describe('a node body', () => {
  test('paragraphs that are not drawn take no place between two texts', async () => {
    const node = {
      field_element_paragraph: [
        freeText('first'),
        { type: 'block_paragraph', field_block: [[{ field_text_area: 'block text' }]] },
        { type: 'image_element', field_thumbnail_image: { url: 'https://img.test/a.png' } },
        { type: 'Free_Text', field_text_area_summary: [{ value: 'wrong case' }] },
        { type: 'something_new', field_text_area: 'unknown' },
        freeText('second'),
      ],
    };
    await render(<ContentBody node={node} />);
    expect(texts()).toEqual(['first', 'second']);
    // Six paragraphs go in and two children come out. `toMatchObject` compares array lengths, so
    // an empty wrapper left by one of the four undrawn paragraphs would fail here even though the
    // texts match.
    expect(screen.toJSON()).toMatchObject({ children: [{}, {}] });
  });

  // A lone paragraph object counts as a list of one; a missing or non-object body draws nothing
  // and does not throw.
  test.each([
    ['absent', {}, []],
    ['a single object', { field_element_paragraph: freeText('only') }, ['only']],
    ['not an object', { field_element_paragraph: 'text' }, []],
  ])('a body that is %s', async (_label, node, expected) => {
    await render(<ContentBody node={node} />);
    expect(texts()).toEqual(expected);
  });

  test('full HTML shows its markup as it is', async () => {
    const item = { type: 'full_html', field_fullhtml_text: '<b>bold</b> & <i>more</i>' };
    await render(<Render item={item} index={0} />);
    expect(texts()).toEqual(['<b>bold</b> & <i>more</i>']);
  });

  // This component chooses by `format`, not by the `type` that `Render` reads.
  test.each([
    ['free_text', ['shown']],
    ['full_html', []],
    [undefined, []],
  ])('DrupalRender with format %j', async (format, expected) => {
    await render(<DrupalRender item={{ format, value: '<p>shown</p>' }} index={0} />);
    expect(texts()).toEqual(expected);
  });
});

describe('the video action', () => {
  const video = {
    type: 'video',
    field_video_paragraph: [
      { thumbnail: 'https://v.test/1.jpg' },
      { thumbnail: 'https://v.test/2.jpg' },
    ],
  };
  const element = {
    type: 'video_element',
    field_video_code: { video_id: 'v9', thumbnail: 'http://v.test/9.jpg?from=http://x' },
  };

  test('every thumbnail of a paragraph calls that paragraph’s action', async () => {
    const onVideo = jest.fn();
    // `ContentBody` builds one action per paragraph, and its thumbnails share it. The presses
    // below go second, first, then the element, so "video" is expected twice.
    const actions = jest.fn((p: { type?: string }) => () => onVideo(p.type));
    await render(
      <ContentBody node={{ field_element_paragraph: [video, element] }} videoAction={actions} />,
    );
    await fireEvent.press(screen.getByTestId('video-0-1'));
    await fireEvent.press(screen.getByTestId('video-0-0'));
    await fireEvent.press(screen.getByTestId('video-element-1-0'));
    expect(onVideo.mock.calls).toEqual([['video'], ['video'], ['video_element']]);
  });

  test('a video element thumbnail is requested over https', async () => {
    await render(<Render item={element} index={0} />);
    const uris = JSON.stringify(screen.toJSON());
    expect(uris).toContain('"uri":"https://v.test/9.jpg?from=http://x"');
  });

  test('without an action the thumbnails show and a tap does nothing', async () => {
    // The body is a single object here, and with no `videoAction` each paragraph gets an action
    // that does nothing.
    await render(<ContentBody node={{ field_element_paragraph: video }} />);
    await fireEvent.press(screen.getByTestId('video-0-0'));
    expect(screen.getAllByText('▶')).toHaveLength(2);
  });
});
