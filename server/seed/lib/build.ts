// Puts one tenant's seed together: every file of the seed layout, as path → JSON value.
import type { Json, JsonObject } from './json';
import { buildAccounts } from './accounts';
import { buildArtistBlogs, buildMovies, buildStaffBlogs, MOVIE_CATEGORY } from './blogs';
import type { Ctx } from './features';
import { withdrawForm } from './forms';
import { buildMembers, contactCategories } from './members';
import { buildMemberNews, buildNews, buildNotices } from './news';
import { ALIASES, fixedNodes, membershipNodes } from './pages';
import { nodeOf, recordOf, type Post } from './post';
import { buildTickets, OPEN } from './tickets';
import type { TenantProfile } from './tenants';

/**
 * Written into each listing that goes through view; news.json is put together by hand and carries
 * no page size.
 */
export const PAGE_SIZE = 10;

/** How every seed file is written: stable, indented, with a final line break. */
export const serialise = (value: Json): string => `${JSON.stringify(value, null, 2)}\n`;

/**
 * Newest first. sort works in place, so the callers sort a fresh array and leave the builders'
 * lists in their own order.
 */
const byDateDesc = (a: Post, b: Post): number => b.date.getTime() - a.date.getTime();

function view(
  displays: Record<string, JsonObject[]>,
  membersOnly: boolean,
  filterParams: string[] = [],
): JsonObject {
  return { page_size: PAGE_SIZE, members_only: membersOnly, filter_params: filterParams, displays };
}

/** A record as a block embeds it: the backend's steering keys are not part of what it sends. */
const embedded = (post: Post): JsonObject => recordOf(post, false);

/**
 * Builds the content once and derives both the node files and the listings from the same Post
 * objects, so a title or date agrees wherever it shows up. The news, blogs and tickets have to
 * exist before buildNotices, which takes them as input. Setting a path twice in the map keeps the
 * later value.
 */
export function buildTenant(p: TenantProfile): Map<string, Json> {
  const c: Ctx = { p, t: p.key };
  const files = new Map<string, Json>();
  const nodes: JsonObject[] = [];

  const news = buildNews(c);
  const memberNews = buildMemberNews(c);
  const artistBlogs = buildArtistBlogs(c);
  const staffBlogs = buildStaffBlogs(c);
  const movies = buildMovies(c);
  const { tickets, forms } = buildTickets(c);
  const ticketsByDate = [...tickets].sort(byDateDesc);
  // filter keeps the date order, so the first three entries taken below are the newest open
  // tickets.
  const open = ticketsByDate.filter((tk) => tk.status === OPEN);
  const notices = buildNotices(c, {
    news,
    blogs: artistBlogs,
    tickets: ticketsByDate,
    decided: ticketsByDate.filter((tk) => tk.status !== OPEN),
  });
  const membership = membershipNodes(c);

  // The slices take the first news and blog posts in the order of their builders; nothing is
  // sorted here. embedded can go straight to map because it accepts one parameter, whereas
  // recordOf and nodeOf need an arrow function: map would pass the index as their second argument.
  nodes.push(
    ...fixedNodes(
      c,
      {
        news: news.slice(0, 5).map(embedded),
        tickets: open.slice(0, 3).map(embedded),
        blogs: artistBlogs.slice(0, 4).map(embedded),
      },
      [
        {
          name: p.blogName,
          alias: p.blogAlias,
          format: 'image_left',
          records: artistBlogs.map(embedded),
        },
        {
          name: p.staffName,
          alias: p.staffAlias,
          format: 'text',
          records: staffBlogs.map(embedded),
        },
      ],
      {
        name: p.movieName,
        alias: MOVIE_CATEGORY,
        format: 'image_top',
        records: movies.map(embedded),
      },
    ),
    ...membership.nodes,
    ...news.map((post) => nodeOf(post, false)),
    ...notices.map((post) => nodeOf(post, false)),
    ...memberNews.map((post) => nodeOf(post, true)),
    ...[...artistBlogs, ...staffBlogs, ...movies].map((post) => nodeOf(post, true)),
    ...tickets.map((post) => nodeOf(post, false)),
  );
  // The id becomes the file name, so it has to be unique across all the kinds above; with a
  // duplicate, the node further down the list would win.
  for (const node of nodes) files.set(`nodes/${String(node.nid)}.json`, node);
  files.set('aliases.json', ALIASES);

  files.set('views/news_listing.json', view({ news: news.map((post) => recordOf(post)) }, false));
  // A notice popup shows the record it is given, so notice records carry the whole body.
  files.set(
    'views/push_notification_listing.json',
    view(
      {
        push_notification: notices.map((post) => ({ ...nodeOf(post, false), _filter: undefined })),
      },
      false,
    ),
  );
  // The merged list needs its own sort, as joining the three lists leaves the dates out of order.
  // The displays named by alias keep the builders' order.
  const allPosts = [...artistBlogs, ...staffBlogs, ...movies].sort(byDateDesc);
  files.set(
    'views/blog_listing.json',
    view(
      {
        blogs: allPosts.map((post) => recordOf(post)),
        [p.blogAlias]: artistBlogs.map((post) => recordOf(post)),
        [p.staffAlias]: staffBlogs.map((post) => recordOf(post)),
        [MOVIE_CATEGORY]: movies.map((post) => recordOf(post)),
      },
      true,
      ['blog_category'],
    ),
  );
  // The copy blanks filter for this listing alone. The ticket itself keeps it, which
  // ticket_listing below relies on for its year parameter.
  files.set(
    'views/ticket_living.json',
    view({ ticket: open.map((tk) => recordOf({ ...tk, filter: undefined })) }, true),
  );
  files.set(
    'views/ticket_listing.json',
    view({ ticket: ticketsByDate.map((tk) => recordOf(tk)) }, true, ['year']),
  );
  files.set('views/membership_listing.json', view({ membership: membership.records }, false));
  files.set('news.json', {
    members_only: true,
    records: memberNews.map((post) => recordOf(post, false)),
  });

  // The forms come from the same buildTickets call as the ticket nodes, and their map key becomes
  // the file name.
  for (const [id, form] of forms) files.set(`forms/${id}.json`, form);
  files.set('forms/withdraw_member.json', withdrawForm(c));
  files.set('taxonomy/contact_category.json', contactCategories(p));
  files.set('members.json', buildMembers(p));
  files.set('accounts.json', buildAccounts(p));
  files.set('site.json', {
    require_version: '1.0.0',
    club_name: p.club,
    maintenance_message: `${p.club}系统维护中，预计于今日06:00恢复。给您带来不便，敬请谅解。`,
  });
  return files;
}
