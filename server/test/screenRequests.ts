// The requests the screens send and the fields each reads from the reply, as a table: one row per
// screen request. Detail rows open every entry the earlier rows' replies list.
import { isObject, type Json } from '../content/json';
import { missingFields } from './fieldReader';

/**
 * Values are text, as in a URL, so flags and page numbers are written as 'true' or '0'.
 */
type Query = Record<string, string>;

/**
 * Describes one GET request as plain data. The test that runs the table adds the token, the tenant
 * for idp requests and the paging parameters.
 */
export interface Req {
  /**
   * Only 'idp' is tested for, so a request without this field goes to the CMS.
   */
  server?: 'cms' | 'idp';
  /**
   * Written without a leading slash and with any id already filled in.
   */
  path: string;
  query?: Query;
  /** Sent without the member's token, as the guest screens send it. */
  guest?: boolean;
}

/** One request per value found in the replies of earlier screens: screen name → field path. */
export interface Opens {
  /**
   * Each key must equal the screen text of an earlier row, letter for letter, because replies are
   * looked up by it. A key that matches nothing adds no requests, and the test notices only when
   * no key yields a value.
   */
  from: Record<string, string>;
  /**
   * Called for each value found, with the value as text and the whole reply it came from. The
   * reply matters when the value is not enough by itself: play-auth needs the video id and also
   * the nid of the page that holds it.
   */
  make: (value: string, reply: Json) => Req;
}

/**
 * Each row becomes one test per tenant. It passes when every reply to its requests has all the
 * listed fields and check, if there is one, finds no problem.
 */
export interface Row {
  /**
   * Serves as the test title and as the key under which the replies are stored, so it has to be
   * unique: a second row of the same name would replace the first one's replies.
   */
  screen: string;
  /**
   * The three forms are told apart by shape: an array is a fixed list, an object with a from key
   * is an Opens, and anything else is a single request.
   */
  request: Req | Req[] | Opens;
  /** Paged by `page` (from 0 up to `page_total`) or by `offset` (ten at a time, one extra). */
  paging?: 'page' | 'offset';
  /**
   * Paths start at return_data and are applied to each page separately. With offset paging a page
   * is the list itself, so its paths begin with [*]; the get-view replies keep their list under
   * records.
   */
  fields: string[];
  /**
   * Covers rules that a path cannot express. It returns one text per problem and an empty list
   * when all is well.
   */
  check?: (data: Json) => string[];
}

/**
 * Takes an alias or a node id, since both go in the same place: node('top') asks for get-node/top.
 * The token is sent unless guest is true.
 */
const node = (alias: string, guest = false): Req => ({ path: `get-node/${alias}`, guest });
/**
 * Asks for a listing, whose entries come under records. Rows that can run over several pages also
 * set paging to 'page'.
 */
const view = (name: string, query: Query): Req => ({ path: `get-view/${name}`, query });
/**
 * Does nothing beyond building the object, but its typed parameters let each row write make inline
 * without annotations.
 */
const opens = (from: Opens['from'], make: Opens['make']): Opens => ({ from, make });
/**
 * Opens each value found as a node, so a nid of 12 becomes get-node/12. The arrow passes on the id
 * alone; make also receives the reply, which would otherwise land in the guest parameter.
 */
const openNode = (from: Opens['from']) => opens(from, (id) => node(id));

/**
 * nid has to stay first: the NewsMembership row drops it with slice(1) and reads vid in its place.
 */
const LIST_ROW = ['nid', 'field_content_title', 'field_release_date', 'field_thumbnail_image.url'];
/** The fields below a path. */
const under = (path: string, fields: string[]) =>
  fields.map((f) => (f.startsWith('[') ? `${path}${f}` : `${path}.${f}`));
/**
 * Puts fields below each record: nid becomes records[*].nid, while a field that starts with a
 * bracket is joined without a dot, so TAG becomes records[*][*field_tags].field_tags.name.
 */
const records = (fields: string[]) => under('records[*]', fields);
/**
 * The field reader reports an empty list under [*], so a page without any paragraph fails, as does
 * a paragraph without a type.
 */
const BODY = 'field_element_paragraph[*].type';
/** A tag is optional; one that is there has a name. */
const TAG = '[*field_tags].field_tags.name';
/**
 * Shared by the News list and the news section of the top page, so a change here alters what both
 * must show.
 */
const NEWS_ROW = [...LIST_ROW, TAG];
/**
 * The status is optional in the same way as a tag: a ticket without one passes, and one that is
 * set must have a value.
 */
const TICKET_ROW = [...LIST_ROW, '[*field_ticket_status].field_ticket_status'];
/**
 * These paths apply to a single page, so they carry no records prefix. The thumbnail that the list
 * rows require is not asked for here.
 */
const NEWS_DETAIL = ['field_content_title', 'field_release_date', TAG, BODY];
/**
 * Asks for no tag, but adds the two like fields. A page with no likes yet still passes, because
 * the field reader accepts 0 as a value.
 */
const BLOG_DETAIL = ['field_content_title', 'field_release_date', BODY, 'has_liked', 'likes'];
/** The list records of the top page's section of one kind. */
const topSection = (kind: string) =>
  `field_element_paragraph[field_block.0.0.field_contenttype=${kind}].field_block[0][0].views_content[*]`;
/** The pages of one kind that notices link to. */
const linked = (kind: string) =>
  `records[*field_related_content_type.type=${kind}].field_related_content.nid`;
/**
 * The element types that count as form fields. Elements of other types are left out of the check
 * below, so a type newly drawn by the form screen has to be added here before its key and title
 * are examined.
 */
const DRAWN = new Set(['checkbox', 'select', 'radios', 'textfield', 'textarea']);

/** A lottery form draws at least one field, each named and titled. */
function drawnFieldProblems(form: Json): string[] {
  // Stops early with one problem, because Object.entries would throw on a null form.
  if (!isObject(form)) return ['no form definition'];
  // Keeps the elements that would appear as fields. A select or a set of radios also needs at
  // least one option, so one with empty #options is dropped; if it was the only field, the form
  // ends up as 'no field is drawn'.
  const drawn = Object.entries(form).filter(
    ([, el]) =>
      isObject(el) &&
      DRAWN.has(String(el['#type'])) &&
      (!['select', 'radios'].includes(String(el['#type'])) ||
        (isObject(el['#options']) && Object.keys(el['#options']).length > 0)),
  );
  // An empty list would give no problems in the step below, so a form without fields would pass if
  // this were not tested.
  if (drawn.length === 0) return ['no field is drawn'];
  // The element's key goes in front of each problem, so a field called size without a title reads
  // 'size.#title: absent'.
  return drawn.flatMap(([key, el]) =>
    ['#webform_key', '#title'].flatMap((f) => missingFields(el, f).map((m) => `${key}${m}`)),
  );
}

/** The rows for one tenant build: its blog category and the three years of the ticket tabs. */
export function rowsFor(blogCategory: string | undefined, years: string[]): Row[] {
  // A tenant with no category of its own, or an empty one, leaves the parameter out of the query
  // altogether instead of sending it blank.
  const blogQuery: Query = blogCategory
    ? { display_id: 'blogs', blog_category: blogCategory }
    : { display_id: 'blogs' };
  // The order of these rows matters. A row built with opens or openNode uses replies stored by
  // rows above it, so lists come before the pages they open: News before its popup, Blog3 before
  // the further pages of its tabs, TicketDetail before the two form rows. VideoViewer goes one
  // step deeper, taking video ids from pages that were themselves opened from lists. Move a row
  // only if everything named in its from stays above it.
  return [
    {
      screen: 'Login and Footer: privacy policy',
      request: node('privacy-policy', true),
      fields: ['field_element_paragraph[0].field_text_area_summary[0].value'],
    },
    {
      screen: 'Registration: terms of service',
      request: node('terms-service', true),
      fields: ['field_element_paragraph[0].field_text_area_summary[0].value'],
    },
    {
      screen: 'Registration: provinces',
      request: { server: 'idp', path: 'address', query: { type: 'province' }, guest: true },
      fields: ['[*].code', '[*].name'],
    },
    {
      // One path down the cascade: each choice asks for the level below it.
      screen: 'Registration: city, area and street',
      request: [
        ['city', '31'],
        ['area', '3101'],
        ['street', '310104'],
      ].map(([type, parent_code]) => ({
        server: 'idp' as const,
        path: 'address',
        query: { type, parent_code },
        guest: true,
      })),
      fields: ['[*].code', '[*].name'],
    },
    {
      screen: 'ChangeAddress: the cascade with the member token',
      request: [{ server: 'idp', path: 'address', query: { type: 'province' } }],
      fields: ['[*].code', '[*].name'],
    },
    ...['faq', 'terms-service', 'commercial-law'].map((alias) => ({
      screen: `Content: ${alias}`,
      request: node(alias, true),
      fields: [BODY],
    })),
    {
      screen: 'Group',
      request: node('introduction', true),
      fields: [
        'field_element_paragraph[type=image_paragraph].field_image_element[0][*].filename',
        'field_element_paragraph[type=image_paragraph].field_image_element[0][*].field_thumbnail_image.url',
        'field_element_paragraph[*type=image_element].field_thumbnail_image.url',
        'field_element_paragraph[field_block.0.0.target_type=block_content].field_block[0][0].field_text_area',
      ],
    },
    {
      screen: 'Home',
      request: node('top'),
      fields: [
        'field_element_paragraph[0].field_block[0][0].field_carousel_item[*].filename',
        'field_element_paragraph[0].field_block[0][0].field_carousel_item[*].field_thumbnail_image.url',
        'field_element_paragraph[field_block.0.0.target_type=carousel].field_block[0][0].field_carousel_item[*].field_thumbnail_image.url',
        'field_element_paragraph[*type=heading_element].field_text_area',
        'field_element_paragraph[*type=link_element].field_link_url.title',
        'field_element_paragraph[field_block.0.0.field_contenttype=membership].type',
        ...under(topSection('news_page'), NEWS_ROW),
        ...under(topSection('ticket_page'), TICKET_ROW),
        'field_element_paragraph[field_block.0.0.field_contenttype=blog_page].type',
      ],
    },
    {
      screen: 'Home and Merit: membership listing',
      request: view('membership_listing', { display_id: 'membership' }),
      fields: records(['nid', 'field_content_title', 'field_membership_price']),
    },
    {
      screen: 'Merit',
      request: node('merit'),
      fields: [
        'field_element_paragraph[0].field_image_element[0][*].field_thumbnail_text',
        'field_element_paragraph[0].field_image_element[0][*].field_thumbnail_image.url',
      ],
    },
    {
      screen: 'Fav',
      request: { path: 'member' },
      fields: [
        '[*].nid',
        '[*].field_member_image.url',
        '[*].field_member_kanji_name',
        '[*].field_member_hiragana_name',
        '[*].field_member_romaji_name',
        '[*][*field_member_generation].field_member_generation.id',
        '[*][*field_member_generation].field_member_generation.name',
      ],
    },
    {
      screen: 'Fav: favourite',
      request: { path: 'get-favorite-artist' },
      fields: ['list_id_member'],
    },
    {
      screen: 'Fav: profile',
      request: opens({ Fav: '[*].nid' }, (id) => ({ path: `detail/member/${id}` })),
      fields: [
        'field_member_image.url',
        'field_member_kanji_name',
        'field_member_date_of_birth',
        'field_member_height',
        'field_member_zodiac.name',
        '[*field_member_blood_type].field_member_blood_type.name',
        '[*field_member_generation].field_member_generation.name',
      ],
    },
    {
      screen: 'Notice',
      request: view('push_notification_listing', { display_id: 'push_notification' }),
      paging: 'page',
      fields: [
        ...records(['field_content_title', 'revision_timestamp', 'field_thumbnail_image.url']),
        'records[*].field_element_paragraph[*].type',
        'records[*].field_element_paragraph[type=free_text].field_text_area_summary[0].value',
        'records[*field_related_content_type].field_related_content_link_title',
        'records[*field_related_content_type].field_related_content.nid',
      ],
    },
    {
      screen: 'News',
      request: view('news_listing', { display_id: 'news' }),
      paging: 'page',
      fields: records(NEWS_ROW),
    },
    {
      screen: 'NewsMembership',
      request: { path: 'news', query: { is_member: 'true' } },
      paging: 'offset',
      fields: ['[*].vid', ...LIST_ROW.slice(1).map((f) => `[*].${f}`)],
    },
    {
      screen: 'News popup',
      request: openNode({
        Home: `${topSection('news_page')}.nid`,
        News: 'records[*].nid',
      }),
      fields: NEWS_DETAIL,
    },
    {
      screen: 'NewsMembership popup',
      request: openNode({ NewsMembership: '[*].vid' }),
      fields: NEWS_DETAIL,
    },
    {
      screen: 'NewsDetail from a notice',
      request: openNode({ Notice: linked('news_page') }),
      fields: NEWS_DETAIL,
    },
    {
      screen: 'Blog2 and Home: BlogContent',
      request: view('blog_listing', blogQuery),
      paging: 'page',
      fields: records(LIST_ROW),
    },
    {
      screen: 'Blog2: MovieContent',
      request: view('blog_listing', { display_id: 'blogs', blog_category: 'blog_movie' }),
      paging: 'page',
      fields: records(LIST_ROW),
    },
    {
      screen: 'Blog3',
      request: node('list-blog'),
      fields: [
        'field_element_paragraph[*].field_title',
        'field_element_paragraph[*].field_tab_block[*].field_blog_category.name',
        'field_element_paragraph[*].field_tab_block[*].field_blog_category.alias',
        'field_element_paragraph[*].field_tab_block[*].field_tab_format_display',
        'field_element_paragraph[*].field_tab_block[*].field_block_view.views_content.page_total',
        ...LIST_ROW.map(
          (f) =>
            `field_element_paragraph[*].field_tab_block[*].field_block_view.views_content.records[*].${f}`,
        ),
      ],
    },
    {
      screen: 'Blog3: more of a tab',
      request: opens(
        { Blog3: 'field_element_paragraph[*].field_tab_block[*].field_blog_category.alias' },
        (alias) => view('blog_listing', { display_id: alias }),
      ),
      paging: 'page',
      fields: records(LIST_ROW),
    },
    {
      screen: 'Blog popups and BlogDetail',
      request: openNode({
        'Blog2 and Home: BlogContent': 'records[*].nid',
        'Blog2: MovieContent': 'records[*].nid',
        'Blog3: more of a tab': 'records[*].nid',
        Notice: linked('blog_page'),
      }),
      fields: BLOG_DETAIL,
    },
    {
      screen: 'VideoViewer',
      request: opens(
        Object.fromEntries(
          [
            'News popup',
            'NewsMembership popup',
            'NewsDetail from a notice',
            'Blog popups and BlogDetail',
          ].map((screen) => [
            screen,
            'field_element_paragraph[*field_video_code].field_video_code[0].video_id',
          ]),
        ),
        (videoId, reply) => ({
          path: 'vod/play-auth',
          query: { nid: String(isObject(reply) ? reply.nid : ''), video_id: videoId },
        }),
      ),
      fields: ['PlayAuth'],
    },
    {
      screen: 'Ticket: banner',
      request: node('ticket'),
      fields: [
        'field_element_paragraph[0].field_image_element[0][*].field_thumbnail_text',
        'field_element_paragraph[0].field_image_element[0][*].field_thumbnail_image.url',
      ],
    },
    {
      screen: 'Ticket: open lotteries',
      request: view('ticket_living', { display_id: 'ticket' }),
      paging: 'page',
      fields: records(TICKET_ROW),
    },
    {
      screen: 'Ticket: concerts by year',
      request: years.map((year) => view('ticket_listing', { display_id: 'ticket', year })),
      paging: 'page',
      fields: records(TICKET_ROW),
    },
    {
      screen: 'TicketDetail',
      request: openNode({
        Home: `${topSection('ticket_page')}.nid`,
        'Ticket: open lotteries': 'records[*].nid',
        'Ticket: concerts by year': 'records[*].nid',
        Notice: linked('ticket_page'),
      }),
      fields: [
        'field_content_title',
        'field_content_summary[format=free_text].value',
        'field_performance_info[*].field_event_start_time',
        'field_performance_info[*].field_ticket_open_date',
        'field_performance_info[*field_event_location].field_event_location',
        '[*field_slider_banner_image].field_slider_banner_image.field_image_element[0][*].field_thumbnail_image.url',
        'field_ticket_id',
        'ticket_status',
        'field_performance_id',
        'field_ticket_rules[*format=free_text].value',
      ],
    },
    {
      screen: 'TicketDetail: own application',
      request: opens({ TicketDetail: 'field_ticket_id' }, (id) => ({
        path: `get-submit-form/${id}`,
      })),
      fields: [],
      // An empty list is a valid answer here, which is why fields is empty: a path with [*] would
      // report the empty list as a problem.
      check: (d) => (Array.isArray(d) ? [] : ['the submissions are not a list']),
    },
    {
      screen: 'TicketSubscribe: form',
      request: opens({ TicketDetail: 'field_ticket_id' }, (id) => ({ path: `get-form/${id}` })),
      fields: [],
      check: drawnFieldProblems,
    },
    {
      screen: 'Menu, MemberStats and TicketSubscribe: member',
      request: { server: 'idp', path: 'user' },
      fields: ['membership_id', 'phone_number', 'expire_date', 'has_my_number', 'email'],
    },
    {
      screen: 'Menu',
      request: node('my-page'),
      fields: [
        'field_element_paragraph[0].field_text_area',
        'field_element_paragraph[*type=heading_element].field_text_area',
        'field_element_paragraph[*type=link_element].field_link_url.title',
        'field_element_paragraph[*type=link_element].field_link_id',
        'field_element_paragraph[*type=image_paragraph].field_image_element[0][0].field_link_id',
        'field_element_paragraph[*type=image_paragraph].field_image_element[0][0].field_link_url.title',
        'field_element_paragraph[*type=image_paragraph].field_image_element[0][0].field_thumbnail_image.url',
      ],
    },
    {
      screen: 'Withdrawal',
      request: { path: 'get-form/withdraw_member' },
      fields: [
        'settings.confirmation_title',
        'settings.confirmation_message',
        'action_yes.#title',
        'action_no.#title',
      ],
    },
    {
      screen: 'Inquiry',
      request: { path: 'get-taxonomy/contact_category' },
      fields: ['[*].tid', '[*].value'],
    },
  ];
}
