// Test support: random CMS JSON, from well-formed paragraphs to every way the server can get a
// shape wrong (absent fields, nulls, wrong types, single objects for lists, deep nesting).
import fc from 'fast-check';

// Random texts never spell "null" or "undefined" themselves: the letters n and u are left out.
export const text = fc.oneof(
  fc.string({
    unit: fc.constantFrom('a', 'b', 'p', '<', '>', '/', ' ', '_', '1', '2', '&', '"', '※', '😀'),
  }),
  fc.constantFrom(
    '',
    '<p>x</p>',
    '<p class="c">y</p><p>z</p>',
    '<table><tr><td>1</td><td class="a">2</td></tr></table>',
    '<h2>H</h2><script>bad()</script>',
    '<a href="https://a.test">a</a> <a href="javascript:x()">j</a>',
    '<img src="https://img.test/i.png">',
    'tag_h2',
    'tag_',
    '_20_',
    'https://img.test/a.png',
    'http://img.test/a.png',
    '2024-03-05T10:00:00Z',
    '20240305',
  ),
);

/**
 * Picks one of the listed strings with equal chance and never strays outside the list. A value the
 * list lacks can come only from a wrapper such as `loose`, so a set that should also exercise an
 * unknown word has to name one itself, as the design sets do with 'other'.
 */
const words = (...values: string[]) => fc.constantFrom(...values);

/** Any JSON value at all. */
export const { anything } = fc.letrec<{ anything: unknown }>((tie) => ({
  anything: fc.oneof(
    { depthSize: 'small' },
    fc.constant(undefined),
    fc.constant(null),
    fc.boolean(),
    fc.double(),
    fc.integer({ min: -5, max: 50 }),
    text,
    fc.array(tie('anything'), { maxLength: 3 }),
    fc.dictionary(text, tie('anything'), { maxKeys: 3 }),
  ),
}));

/** Mostly the intended shape, sometimes anything else. */
const loose = (good: fc.Arbitrary<unknown>) => fc.oneof({ arbitrary: good, weight: 4 }, anything);

/**
 * Each key may be missing, because `requiredKeys` is empty, and each value present goes through
 * `loose`, which keeps the intended shape four times in five and otherwise takes `anything`. So
 * `obj({ url: text })` can give { url: 'tag_' }, {} or { url: null }. The result itself is still
 * an object; a null or a text in its place has to come from the arbitrary around it, such as
 * `list` or an outer `obj`.
 */
const obj = (fields: Record<string, fc.Arbitrary<unknown>>) =>
  fc.record(Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, loose(v)])), {
    requiredKeys: [],
  });

/** A list field: a list, a single object, or something else (rule 1). */
const list = (entry: fc.Arbitrary<unknown>) =>
  fc.oneof(fc.array(entry, { maxLength: 3 }), entry, anything);

/** A wrapped child list: element 0 holds the entries (rule 2). */
const wrapped = (entry: fc.Arbitrary<unknown>) =>
  fc.oneof(
    { arbitrary: fc.tuple(list(entry)), weight: 3 },
    fc.tuple(list(entry), anything),
    list(entry),
  );

/**
 * Looseness adds up with nesting. As a field of another `obj` the image keeps its shape four times
 * in five, and its `url`, when present, is drawn from `text` four times in five again, so about
 * 0.8 × 0.8 = 0.64 of the time both hold.
 */
const image = obj({ url: text, filename: text });
/**
 * About a third of the draws are a list of up to three entries, possibly none, a third a single
 * bare entry, and a third anything at all.
 */
const summary = list(obj({ value: text, format: words('free_text', 'full_html') }));
/**
 * Holds no unknown word of its own; one turns up only where a surrounding `obj` loosens the field.
 */
const margin = words('小', '中', '大', '');
const position = words('center', 'right', 'left');

/**
 * Keyed by paragraph type, then by field name. The entries stay plain here because `paragraph`
 * passes the chosen one through `obj`, which makes its fields optional and loose.
 * `block_paragraph` puts a `list` inside `wrapped`, so its blocks may lie three lists deep,
 * [[[block]]], or two, [[block]], when the inner list comes as a single object.
 */
const FIELDS: Record<string, Record<string, fc.Arbitrary<unknown>>> = {
  image: { field_image_margin: margin, field_image_items: list(obj({ field_image_image: image })) },
  video: {
    field_image_margin: margin,
    field_video_paragraph: list(obj({ thumbnail: text })),
    field_video_code: list(obj({ video_id: text, thumbnail: text })),
  },
  full_html: { field_image_margin: margin, field_fullhtml_text: text },
  link_list: { field_image_margin: margin, field_linklist_link: obj({ uri: text, title: text }) },
  free_text: { field_text_area_summary: summary },
  image_text_paragraph: {
    field_image_margin: margin,
    field_image_text_element: wrapped(obj({ field_thumbnail_image: image })),
  },
  video_element: {
    field_image_margin: margin,
    field_video_code: list(obj({ video_id: text, thumbnail: text })),
  },
  wallpaper_image_element: {
    field_image_margin: margin,
    field_thumbnail_image: image,
    field_thumbnail_text: text,
  },
  carousel: { field_image_element: wrapped(obj({ filename: text, field_thumbnail_image: image })) },
  tab_accordion_paragraph: {
    field_tab_accordion_format: words('tab', 'accordion', 'grid'),
    field_tab_accordion_element: wrapped(
      obj({ field_title: text, field_text_area_summary: summary }),
    ),
  },
  text_element: {
    field_text_display_design: words(
      ...['normal_text', 'small_text', 'annotation_text', 'strong_annotation_text'],
      ...['border_text', 'strong_border_text', 'other'],
    ),
    field_position_display: position,
    field_text_area_summary: summary,
  },
  table_element: { field_text_area_summary: summary },
  margin_element: { field_margin: text },
  list_element: {
    field_list_display_design: words(
      ...['number', 'bullet', 'annotation', 'link', 'anchor', 'button', 'button_2', 'button_3'],
      'other',
    ),
    field_list_item: wrapped(obj({ value: text })),
    field_start_number: fc.oneof(text, fc.integer({ min: -3, max: 99 })),
  },
  link_element: {
    field_link_format: words('text', 'button', 'other'),
    field_link_url: obj({ url: text, title: text }),
    field_link_id: words('withdrawal', 'other'),
    field_position_display: position,
  },
  image_paragraph: {
    field_column_display: words('1', '2', '3', '4', '5'),
    field_image_element: wrapped(
      obj({
        field_thumbnail_image: image,
        field_thumbnail_text: text,
        field_link_url: obj({ url: text }),
      }),
    ),
  },
  heading_element: {
    field_element_size: words('tag_h1', 'tag_h2', 'tag_p', 'h3', 'tag_'),
    field_text_area: text,
  },
  block_paragraph: {
    field_block: wrapped(
      list(
        obj({
          target_type: text,
          field_contenttype: text,
          views_content: anything,
          field_text_area: text,
        }),
      ),
    ),
  },
  image_element: { field_thumbnail_image: image },
};

/**
 * The extra type has no entry in `FIELDS`, so `paragraph` falls back to no fields and yields just
 * { type: 'something_else' }. A type added to `FIELDS` is drawn without further change.
 * `paragraph` sets `type` after the random fields, so it is always present and one of these names.
 */
const PARAGRAPH_TYPES = [...Object.keys(FIELDS), 'something_else'];

/** One paragraph of any type, with fields shaped as the CMS means them, or not. */
export const paragraph = fc
  .constantFrom(...PARAGRAPH_TYPES)
  .chain((type) => obj(FIELDS[type] ?? {}).map((fields) => ({ ...fields, type })));

/** A list record as lists and blocks embed them. */
export const listRecord = obj({
  nid: fc.oneof(fc.integer({ min: 1, max: 999 }), text),
  field_content_title: text,
  field_release_date: text,
  field_tags: obj({ name: text }),
  field_thumbnail_image: image,
  viewStyle: words('image_top', 'image_left', 'text', 'other'),
});
