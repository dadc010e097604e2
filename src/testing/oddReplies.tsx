// Test support: every route drawn against a server whose successful replies carry odd payloads
// (absent, null, wrong types, numbers as texts, empty texts, a single object where a list belongs,
// extra nesting), and what counts as the app failing to take them. An error raised in a success
// callback is seen where the app reports it: the log line of its installed fault handler.
import { cleanup, fireEvent, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { constants } from '../config/constants';
import type { FeatureFlags } from '../config/types';
import { anything, paragraph } from './cmsArbitraries';
import { allTexts } from '../content/testSupport';
import type { AppRouteParams, RouteName } from '../core/routes';
import { routeNamesOf } from '../navigation/routeTable';
import { member, type MemberFixture } from './fixtures';
import { renderScreen, type ScreenView } from './harness';
import { loopbackForSuite, type Loopback } from './loopback';
import { resetApp } from './storeReset';

const SEED = 20261223;
const RANDOM_SCRIPTS = 4;

// Field names the screens and renderers read, so odd objects often hold the fields looked for.
const KEYS = [
  ...['records', 'page_total', 'nid', 'vid', 'tid', 'name', 'title', 'uri', 'url', 'value'],
  ...['format', 'type', 'filename', 'thumbnail', 'video_id', 'likes', 'has_liked', 'settings'],
  ...['target_type', 'views_content', 'elements', 'webform_id', 'code', 'PlayAuth'],
  ...['#type', '#title', '#options', '#required', '#required_error', '#webform_key'],
  ...['confirmation_title', 'confirmation_message', 'ticket_status', 'list_id_member'],
  ...['membership_id', 'phone_number', 'expire_date', 'has_my_number', 'last_name'],
  ...['first_name', 'email', 'post_code', 'province_name', 'city_name', 'area_name'],
  ...['street_name', 'village', 'maintenance_message', 'require_version'],
  ...['field_element_paragraph', 'field_content_title', 'field_release_date', 'field_tags'],
  ...['field_thumbnail_image', 'field_block', 'field_tab_block', 'field_block_view'],
  ...['field_content_summary', 'field_ticket_rules', 'field_ticket_id', 'field_ticket_status'],
  ...['field_ticket_apply_status', 'field_ticket_data', 'field_ticket_open_date'],
  ...['field_performance_id', 'field_performance_info', 'field_event_location'],
  ...['field_event_start_time', 'field_important_notices', 'field_slider_banner_image'],
  ...['field_related_content', 'field_related_content_type', 'field_related_content_link_title'],
  ...['field_member_image', 'field_member_kanji_name', 'field_member_generation'],
  ...['field_member_date_of_birth', 'field_member_height', 'field_member_blood_type'],
  ...['field_member_hiragana_name', 'field_member_romaji_name', 'field_member_zodiac'],
  ...['field_membership_price', 'field_membership_currency', 'field_blog_category'],
  ...['field_text_area', 'field_text_area_summary', 'field_video_code', 'field_carousel_item'],
  ...['field_contenttype', 'field_image_element', 'field_tab_format_display', 'field_title'],
];

/** A JSON value whose objects mostly carry the fields the app reads, at any depth. */
const { odd } = fc.letrec<{ odd: unknown }>((tie) => ({
  odd: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    anything,
    paragraph,
    fc.array(tie('odd'), { maxLength: 3 }),
    fc.dictionary(fc.constantFrom(...KEYS), tie('odd'), { maxKeys: 6 }),
  ),
}));

/** An object holding a handful of the fields the app reads, each one odd; `depth` levels deep. */
const wide = (depth: number): fc.Arbitrary<unknown> => {
  const inner = depth === 0 ? odd : wide(depth - 1);
  const value = fc.oneof(
    { arbitrary: odd, weight: 3 },
    inner,
    fc.array(inner, { maxLength: 3 }),
    // A wrapped child list.
    fc.tuple(fc.array(inner, { maxLength: 2 })),
    fc.array(paragraph, { maxLength: 4 }),
  );
  return fc.dictionary(fc.constantFrom(...KEYS), value, { minKeys: 3, maxKeys: 12 });
};

const payload = fc.oneof(
  { arbitrary: wide(2), weight: 3 },
  odd,
  fc.array(wide(1), { maxLength: 3 }),
);

/**
 * Reply scripts: the n-th request of a draw is answered with payload n (round robin). The fixed
 * ones are the shapes independent servers are known to send; the rest are drawn with a fixed seed.
 */
// One entry twice, as a list whose pages shift between two requests gives it.
const TWIN = {
  ...{ nid: '1', vid: '1', tid: 1, code: '11', name: 'x', value: 'x', title: 'x' },
  ...{ field_content_title: 'x', field_member_kanji_name: 'x', field_release_date: '2024-03-05' },
};

export const SCRIPTS: readonly (readonly unknown[])[] = [
  [[TWIN, TWIN]],
  [{ records: [TWIN, TWIN], page_total: 2 }],
  [null],
  // No `return_data` at all.
  [undefined],
  ['', 0, '12', true],
  [[], {}, [[{}]]],
  [{ records: 'x', page_total: null, field_element_paragraph: {}, field_tags: 'tag' }],
  [[{ nid: '1', field_content_title: 5, field_release_date: 'soon', field_tags: [] }]],
  ...fc.sample(fc.array(payload, { minLength: 1, maxLength: 4 }), {
    seed: SEED,
    numRuns: RANDOM_SCRIPTS,
  }),
];

export interface OddCase {
  route: RouteName;
  member: false | MemberFixture;
  params?: object | ((script: readonly unknown[]) => object);
}

const VID = 7;
const PHONE = '13800000001';
const PARAMS: Partial<Record<RouteName, OddCase['params']>> = {
  Home: { vid: VID },
  Notice: { id: VID },
  News: { vid: VID },
  NewsMembership: { vid: VID },
  WebViewer: { uri: 'https://shop.test/' },
  VideoViewer: { vid: VID, video_id: 'v-7' },
  NewsDetail: { vid: VID },
  TicketDetail: { vid: VID },
  BlogDetail: { vid: VID },
  Content: { content_id: 'faq' },
  ChangePassword: { type: 'reset', otpToken: 'otp', phoneNumber: PHONE },
  ChangeMail: { type: 'update', otpToken: 'otp', phoneNumber: PHONE },
  ChangeMynumber: { otpToken: 'otp' },
  MembershipEntryPhone: { myNumber: '' },
  MembershipEntryPass: { otpToken: 'otp', phoneNumber: PHONE, myNumber: '' },
  // The node comes from the detail page, so it is as odd as any reply (and as JSON gives it).
  TicketSubscribe: (script) => ({
    vid: VID,
    ticket_id: 't-7',
    contents: JSON.parse(JSON.stringify(script[0] ?? null)) as unknown,
  }),
  Blog3: { tab: 1 },
  Blog2: { tab: 'Blog' },
};

// Every flagged route is drawn, whatever the tenant switches off.
const allFlags = Object.fromEntries(
  Object.keys(constants.functions).map((k) => [k, true]),
) as unknown as FeatureFlags;

/** Every route of one tab set with sensible parameters (the member set adds a non-member Home). */
export function oddCases(set: 'guest' | 'member'): OddCase[] {
  const signedIn = set === 'member' ? member() : false;
  const cases: OddCase[] = routeNamesOf(set, allFlags).map((name) => ({
    route: name,
    member: signedIn,
    params:
      name === 'ChangePasswordVerify'
        ? signedIn
          ? { type: 'update', target: 'email' }
          : { type: 'reset', target: 'password' }
        : PARAMS[name],
  }));
  if (signedIn) cases.push({ route: 'Home', member: member({ membership: 0 }) });
  return cases;
}

export const oddCaseLabel = (c: OddCase): string =>
  `${c.member === false ? 'guest' : c.member.membership == 0 ? 'non-member' : 'member'} ${c.route}`;

export interface OddRun {
  server: Loopback;
  /** Answers every request with a success whose payload is the script's next one. */
  answerWith(script: readonly unknown[]): void;
  /** Rejections nobody handled, errors on the console and faults in success callbacks so far. */
  watched(): string[];
  /**
   * Draws, lets every reply arrive, then (with `press`) opens the first row of each list, the
   * "more" buttons, tabs and switches; says what went wrong: empty when the app took it all.
   */
  problems(
    draw: () => Promise<ScreenView>,
    c: Pick<OddCase, 'route' | 'member'>,
    options?: { press?: boolean },
  ): Promise<string[]>;
}

// What a user presses first on a drawn screen, none of which sends a change to a server.
const PRESSED = [
  /^(news|notice|news-membership)-row-0$/,
  /^home-card-\d+-row-0$/,
  /^home-card-\d+-switch-movie$/,
  /^tab-block-record-0$/,
  /^page-block-tab-1$/,
  /^tab-paragraph-\d+-tab-1$/,
  /^accordion-paragraph-\d+-row-0$/,
  /^blog2-tab-/,
  /^fav-member-/,
  /-more$/,
];

/** The loopback, flags, error watches and reset for a file of odd-reply tests. */
export function oddRepliesSuite(): OddRun {
  const server = loopbackForSuite();
  const flags = constants.functions as Record<string, boolean>;
  const saved = { ...flags };
  let rejections: unknown[] = [];
  let errors: jest.SpyInstance | undefined;
  let warnings: jest.SpyInstance | undefined;
  const onRejection = (reason: unknown) => rejections.push(reason);

  beforeAll(() => process.on('unhandledRejection', onRejection));
  afterAll(() => process.off('unhandledRejection', onRejection));
  beforeEach(async () => {
    await resetApp();
    rejections = [];
    server.requests.length = 0;
    for (const k of Object.keys(flags)) flags[k] = true;
    warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // React reports a render error it cannot recover from on the console.
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    cleanup();
    Object.assign(flags, saved);
    jest.restoreAllMocks();
  });

  /** Lets replies and the requests they lead to run until no new request is sent. */
  async function settleRequests(view: ScreenView) {
    let seen = -1;
    for (let round = 0; round < 40 && seen !== server.requests.length; round++) {
      seen = server.requests.length;
      for (let i = 0; i < 5; i++) await view.settle();
    }
  }

  /** Texts on screen that spell out a value the reply lacked, instead of showing nothing. */
  function wordsForAbsence(): string[] {
    let texts: string[] = [];
    try {
      texts = allTexts(screen.toJSON());
    } catch {
      return [];
    }
    return texts
      .filter((t) => /undefined|\[object|NaN|Invalid Date/.test(t))
      .map((t) => `shows "${t.slice(0, 80)}"`);
  }

  /** Rejections nobody handled, errors on the console and faults in success callbacks. */
  function watched(): string[] {
    const found: string[] = [];
    for (const r of rejections) found.push(`unhandled rejection: ${String(r)}`);
    for (const call of errors?.mock.calls ?? []) {
      // A render error the app's screen boundary caught comes as the second argument.
      const thrown = (call as unknown[])
        .slice(1)
        .filter((a): a is Error => a instanceof Error)
        .map((e) => ` ${e.name}: ${e.message}`);
      found.push(`console.error: ${[String(call[0]), ...thrown].join('').slice(0, 400)}`);
    }
    // Other warnings (a log-out step, the splash) are not the app failing to take a reply.
    for (const call of warnings?.mock.calls ?? []) {
      const line = String(call[0]);
      if (line.startsWith('success callback of ')) found.push(line);
    }
    return found;
  }

  return {
    server,
    watched,
    answerWith(script) {
      let n = 0;
      server.handle(() => ({
        body: { return_code: 200, return_data: script[n++ % script.length] },
      }));
    },
    async problems(draw, c, options: { press?: boolean } = {}) {
      const found: string[] = [];
      let view: ScreenView | undefined;
      let shown: string | undefined;
      try {
        view = await draw();
        await settleRequests(view);
        shown = view.route()?.name;
        if (options.press) {
          for (const pattern of PRESSED) {
            const target = screen.queryAllByTestId(pattern)[0];
            if (!target) continue;
            await fireEvent.press(target);
            await settleRequests(view);
          }
        }
      } catch (e) {
        // A render error that reaches the root comes out of the draw or of a later update.
        found.push(`thrown: ${String(e instanceof Error ? e.stack : e).slice(0, 600)}`);
      }
      found.push(...watched());
      found.push(...wordsForAbsence());
      const tabs = c.member === false ? 'guest-tabs' : 'member-tabs';
      try {
        if (screen.queryByTestId('screen-failed')) found.push('the screen failed to draw');
      } catch {
        // Nothing was drawn; the checks below say so.
      }
      for (const id of ['header', tabs, 'tablabel-News']) {
        // Queries throw when the draw never got as far as rendering.
        const onScreen = (() => {
          try {
            return screen.queryByTestId(id) !== null;
          } catch {
            return false;
          }
        })();
        if (!onScreen) found.push(`"${id}" is not on screen`);
      }
      if (view && shown !== c.route) found.push(`the app left "${c.route}" for "${String(shown)}"`);
      return found;
    },
  };
}

/** Draws each case with each reply script and expects no problem. */
export function describeOddReplies(cases: readonly OddCase[], run: OddRun): void {
  describe.each(cases.map((c) => [oddCaseLabel(c), c] as const))('%s', (_label, c) => {
    test.each(SCRIPTS.map((s, i) => [i, s] as const))('takes reply script %i', async (_i, s) => {
      run.answerWith(s);
      const params = typeof c.params === 'function' ? c.params(s) : c.params;
      const draw = () =>
        renderScreen(c.route, {
          server: run.server,
          member: c.member,
          params: params as AppRouteParams[RouteName],
        });
      expect(await run.problems(draw, c, { press: true })).toEqual([]);
    });
  });
}
