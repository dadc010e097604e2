// Public news, members-only news and the notices (texts of the club's push notifications).
import { cst, pick, type JsonObject } from './json';
import { feature, videoEntry, type Ctx } from './features';
import { image } from './media';
import * as P from './paragraphs';
import { cnDate, cnMonth, numberRepeats, yearNumber, type Post } from './post';
import type { TenantProfile } from './tenants';
import { timeline } from './timeline';

/**
 * Limits the cast in tourOf to years that the tenant's tours really have as keys.
 */
type TourYear = keyof TenantProfile['tours'];
/** The membership year a date belongs to: cards for the next year go out from October. */
const clubYear = (d: Date): number => yearNumber(d) + (cnMonth(d) >= 10 ? 1 : 0);
/** The app's patch number at a date: one release a quarter since 2024. */
const appVersion = (d: Date): number =>
  Math.floor((d.getTime() - Date.UTC(2024, 0, 1)) / (91 * 86_400_000)) + 1;

/**
 * From October on (UTC month index 9) a date counts towards the next year's tour, so November 2025
 * looks up 2026. The clamp to 2024–2028 keeps dates outside that range on the first or last tour
 * instead of giving undefined, and it is what makes the cast hold.
 */
const tourOf = (p: TenantProfile, date: Date): string =>
  p.tours[
    Math.min(2028, Math.max(2024, yearNumber(date) + (date.getUTCMonth() >= 9 ? 1 : 0))) as TourYear
  ];

interface Headline {
  /**
   * Left out by the app update template, so those posts carry no tag.
   */
  tag?: string;
  title: string;
  /**
   * Plain text without paragraph tags; lead() adds them.
   */
  lead: string;
}

/**
 * Templates for title and opening sentence; buildNews adds the rest of the body. The i they
 * receive is the shifted number from buildNews, not the post's index, so it must not be used to
 * work out a nid.
 */
const NEWS: ((c: Ctx, i: number, d: Date) => Headline)[] = [
  ({ p }, i, d) => {
    const [city, venue] = pick(p.venues, i);
    return {
      tag: '演出',
      title: `${tourOf(p, d)} ${city}站公演详情公开`,
      lead: `${tourOf(p, d)}${city}站将于${cnDate(d, 40)}在${city}${venue}举行，门票将面向粉丝会会员进行优先抽选。`,
    };
  },
  ({ p }, i, d) => ({
    tag: '发行',
    title: `新单曲《${pick(p.singles, i)}》发行决定`,
    lead: `${p.artist}的新单曲《${pick(p.singles, i)}》将于${cnDate(d, 30)}正式发行，同名MV也将同步公开。`,
  }),
  ({ p }, i) => {
    const member = pick(p.members, i);
    return {
      tag: '媒体',
      title: `${member.kanji}将出演综艺节目${pick(p.shows, i)}`,
      lead: `${p.artist}成员${member.kanji}将作为嘉宾出演${pick(p.shows, i)}，与主持人畅聊舞台背后的故事。`,
    };
  },
  ({ p }, i, d) => {
    // The offset reads another place in the member list than the template above: in the first
    // round that one picks with 2, this one with 3 + 3 = 6.
    const member = pick(p.members, i + 3);
    return {
      tag: '媒体',
      title: `${member.kanji}登上${pick(p.magazines, i)}${cnMonth(d, 20)}月号封面`,
      lead: `${member.kanji}首次以个人身份登上${pick(p.magazines, i)}封面，内页还收录了长篇访谈。`,
    };
  },
  ({ p }, i, d) => {
    // The venue is dropped because the text names the city alone.
    const [city] = pick(p.venues, i + 2);
    return {
      tag: '活动',
      title: `${city}限定快闪店开业通知`,
      lead: `${p.artist}主题快闪店将于${cnDate(d, 10)}起在${city}开业，现场将贩售限定周边并展出演出服装。`,
    };
  },
  ({ p }, i, d) =>
    i % 2 === 0
      ? {
          tag: '粉丝会',
          title: `${clubYear(d)}年度会员卡设计公开`,
          lead: `${clubYear(d)}年度的${p.club}会员卡设计公开啦！今年的主题色是${p.colorName}。`,
        }
      : {
          tag: '粉丝会',
          title: `${yearNumber(d)}年会员限定入会礼设计公开`,
          lead: `${yearNumber(d)}年新入会的会员将收到以${p.colorName}为主题的限定入会礼。`,
        },
  ({ p }, i) => ({
    tag: '发行',
    title: `专辑《${pick(p.albums, i)}》封面及收录曲目公开`,
    lead: `专辑《${pick(p.albums, i)}》共收录12首歌曲，其中包括由成员参与作词的新曲。`,
  }),
  ({ p }, i, d) => ({
    tag: '活动',
    title: `《${pick(p.singles, i + 1)}》发行纪念线上签名会报名开始`,
    lead: `为纪念新单曲发行，线上签名会报名将于${cnDate(d, 3)}开始，粉丝会会员可优先报名。`,
  }),
  ({ p }, _i, d) => ({
    tag: '演出',
    title: `${p.artist}确定出演${yearNumber(d)}夏日音乐节`,
    lead: `${p.artist}确定出演${yearNumber(d)}年夏日音乐节，届时将带来全新编排的舞台。`,
  }),
  ({ p }) => ({
    title: '粉丝会App版本更新通知',
    lead: `${p.club}App已更新，修复了部分已知问题并优化了浏览体验，请前往应用商店更新。`,
  }),
  ({ p }, i, d) => {
    const member = pick(p.members, i + 5);
    return {
      tag: '媒体',
      title: `${member.kanji}首本个人写真集发售决定`,
      lead: `${member.kanji}的首本个人写真集将于${cnDate(d, 45)}发售，拍摄地点选在了她一直想去的城市。`,
    };
  },
  ({ p }, i, d) => {
    const [city, venue] = pick(p.venues, i + 4);
    return {
      tag: '演出',
      title: `应广大${p.fans}的热烈要求，${tourOf(p, d)}追加公演决定！${city}${venue}`,
      lead: `感谢大家的支持！${tourOf(p, d)}决定在${city}${venue}追加一场公演，详情请查看以下内容。`,
    };
  },
];

/**
 * Wraps its argument in paragraph tags, so callers pass bare text; direct calls to P.text bring
 * their own tags.
 */
function lead(html: string): JsonObject {
  return P.text('normal_text', `<p>${html}</p>`);
}

/**
 * The nids start at 100 here, at 200 for notices and at 300 for members-only news, so a list must
 * stay below 100 posts to keep out of the next range.
 */
export function buildNews(c: Ctx): Post[] {
  // With 12 templates and a shift of 5, the same template sees i grow by 17 per round: post 0
  // passes 0, post 12 passes 17, post 24 passes 34. As 17 is odd, the membership template that
  // tests i % 2 switches between its two texts: 5 gives the welcome gift, 22 the card design.
  const posts = timeline(40, 0).map((date, i): Post => {
    // Each round through the templates picks other cities, songs and members.
    const h = pick(NEWS, i)(c, i + Math.floor(i / NEWS.length) * 5, date);
    return {
      nid: String(100 + i),
      title: h.title,
      date,
      tag: h.tag,
      thumb: image(c.t, 'thumb', i + 1),
      body: [
        lead(h.lead),
        ...feature(c, i),
        P.text('annotation_text', `<p>详情如有变更，将在${c.p.club}另行通知。</p>`),
      ],
    };
  });
  // Needs the finished list, because titles do come back: the app update template has a constant
  // title and returns it in each round.
  return numberRepeats(posts);
}

/**
 * Unlike NEWS, these templates build the whole body themselves, so buildMemberNews adds no
 * paragraphs of its own.
 */
const MEMBER_NEWS: ((c: Ctx, i: number, d: Date) => { title: string; body: JsonObject[] })[] = [
  ({ p, t }, i) => {
    // The picture below uses i + 1 because member pictures count from 1, the same pairing as in
    // the member records.
    const member = pick(p.members, i);
    return {
      title: `【会员限定】${member.kanji}的手写留言公开`,
      body: [
        lead(`${member.kanji}为${p.fans}们写下了一封手写留言，只有会员才能看到哦。`),
        P.image([image(t, 'member', i + 1)], '中'),
        P.text(
          'border_text',
          `<p>“一直以来谢谢大家，${member.hobby}的我，也想和大家分享更多日常。”</p>`,
        ),
      ],
    };
  },
  ({ p, t }, _i, d) => ({
    title: `【会员限定】${cnMonth(d)}月会员专属壁纸`,
    body: [
      lead(`本月的会员专属壁纸以${p.colorName}为主题，欢迎保存使用。`),
      P.wallpaper(image(t, 'wallpaper', 1), '▶ 点击查看并保存壁纸', '中'),
    ],
  }),
  ({ p }, _i, d) => ({
    title: `【会员限定】${cnMonth(d, 14)}月线上见面会报名开始`,
    body: [
      lead(`${p.artist}会员限定线上见面会将于${cnDate(d, 14)}举行，报名截止至${cnDate(d, 7)}。`),
      P.list('number', [
        '<p>在App内填写报名表</p>',
        '<p>等待抽选结果</p>',
        '<p>当天通过链接进入会场</p>',
      ]),
      P.text('strong_annotation_text', `<p>每位会员仅限报名一次。</p>`),
    ],
  }),
  ({ p, t }, i, d) => ({
    title: `【会员限定】${tourOf(p, d)}幕后花絮`,
    body: [
      lead('彩排现场、后台的笑声和成员们的真心话，全部收录在这支影像里。'),
      P.video([videoEntry(t, i + 3)], '中'),
    ],
  }),
  ({ p }, i) => {
    const member = pick(p.members, i + 2);
    return {
      title: `【会员限定】${member.kanji}生日特别企划`,
      body: [
        lead(`为庆祝${member.kanji}的生日，粉丝会准备了特别企划，欢迎大家送上祝福。`),
        P.tabs('tab', [
          { title: '企划内容', html: '<p>生日限定语音、手写卡片与限定照片。</p>' },
          { title: '参与方式', html: '<p>在本页下方留言即可参与抽选。</p>' },
        ]),
      ],
    };
  },
  ({ p }, i) => ({
    title: '【会员限定】演唱会周边优先预售',
    body: [
      lead(`${p.club}会员可优先预订演唱会周边，预售期间下单将随包裹附赠限定贴纸。`),
      P.table(
        '<table><tr><th>商品</th><th>价格</th></tr><tr><td>应援手灯</td><td>168元</td></tr>' +
          `<tr><td>巡演T恤</td><td>${198 + (i % 3) * 10}元</td></tr><tr><td>亚克力立牌</td><td>68元</td></tr></table>`,
      ),
    ],
  }),
  ({ p }, i) => ({
    title: '【会员限定】成员问答',
    body: [
      lead(
        `收集了${p.fans}们的提问，这次由${pick(p.members, i).kanji}和${pick(p.members, i + 4).kanji}来回答！`,
      ),
      P.tabs('accordion', [
        { title: 'Q. 最近最开心的事是什么？', html: '<p>和成员们一起完成了新歌的舞蹈！</p>' },
        { title: 'Q. 演出前一定会做的事？', html: '<p>大家围成一圈喊口号。</p>' },
        { title: 'Q. 想对会员说的话', html: '<p>谢谢你们一直在身边，我们会继续努力！</p>' },
      ]),
    ],
  }),
];

export function buildMemberNews(c: Ctx): Post[] {
  const posts = timeline(35, 2).map((date, i): Post => {
    // Seven templates and a shift of 3 move i by 10 per round. The T-shirt price in the
    // merchandise template follows from it: post 5 passes 5 and gives 198 + 2 × 10 = 218, post 12
    // passes 15 and gives 198.
    const m = pick(MEMBER_NEWS, i)(c, i + Math.floor(i / MEMBER_NEWS.length) * 3, date);
    return {
      nid: String(300 + i),
      title: m.title,
      date,
      tag: '会员限定',
      thumb: image(c.t, 'thumb', i + 5),
      body: m.body,
    };
  });
  return numberRepeats(posts);
}

/**
 * Posts that notices may point to. No list may be empty: latest() would then return undefined, and
 * the templates read its title and nid straight away.
 */
export interface LinkTargets {
  news: Post[];
  blogs: Post[];
  /** Lotteries by publication; `decided` are those whose application period has ended. */
  tickets: Post[];
  /**
   * Read by the result notice, while the notice that applications have opened reads tickets.
   */
  decided: Post[];
}

/** The newest post published at or before the date (the oldest when there is none). */
function latest(posts: Post[], date: Date): Post {
  // The comparison includes equality, so a post published at the same moment as the notice can be
  // its target.
  const before = posts.filter((p) => p.date.getTime() <= date.getTime());
  // The spread copies the list before sorting, since sort works in place and the fallback is the
  // caller's own array.
  const sorted = [...(before.length ? before : posts)].sort(
    (a, b) => b.date.getTime() - a.date.getTime(),
  );
  // Both cases are sorted newest first, so the fallback takes the last element. With posts of 3, 5
  // and 9 March, a notice of 6 March gets the one of the 5th, and a notice of 1 March gets the one
  // of the 3rd.
  return before.length ? sorted[0] : sorted[sorted.length - 1];
}

interface NoticeDraft {
  title: string;
  /**
   * The templates use '1', '0', the number 1 or nothing, and buildNotices passes the value on
   * unchanged, so readers of the field have to accept these forms.
   */
  important?: string | number;
  summary: string[];
  link?: { type: 'ticket_page' | 'blog_page' | 'news_page'; nid: string; title: string };
  /**
   * Ready-made paragraphs placed after the summary.
   */
  more?: JsonObject[];
}

/**
 * Templates that take their target from to choose it by the notice's own date, so a notice does
 * not announce a later post unless the list has nothing earlier.
 */
const NOTICES: ((c: Ctx, i: number, d: Date, to: LinkTargets) => NoticeDraft)[] = [
  (_c, _i, d, to) => {
    const ticket = latest(to.tickets, d);
    return {
      title: `【重要】${ticket.title} 会员优先抽选受理开始`,
      important: '1',
      summary: [`<p>${ticket.title}的会员优先抽选现已开始受理，请在截止日期前完成申请。</p>`],
      link: { type: 'ticket_page', nid: ticket.nid, title: '› 前往门票申请' },
    };
  },
  ({ p }, _i, d, to) => {
    const blog = latest(to.blogs, d);
    // Takes the part of the blog title after the last "｜", or the whole title when there is no
    // separator. A blog without a tag is announced under the artist's name.
    return {
      title: `${blog.tag ?? p.artist}更新了博客「${blog.title.split('｜').pop() ?? ''}」`,
      summary: [`<p>${p.artist}的新博客「${blog.title}」已更新，快去看看吧！</p>`],
      link: { type: 'blog_page', nid: blog.nid, title: '› 阅读博客' },
    };
  },
  (_c, _i, d, to) => {
    const news = latest(to.news, d);
    return {
      title: `【资讯】${news.title}`,
      important: '0',
      summary: [`<p>${news.title}。</p><br>`],
      link: { type: 'news_page', nid: news.nid, title: '› 查看资讯详情' },
    };
  },
  (_c, _i, d) => ({
    title: `系统维护通知（${cnDate(d, 2)}）`,
    important: 1,
    summary: [
      `<p>为提升服务质量，我们将于${cnDate(d, 2)} 02:00～06:00进行系统维护。</p>`,
      '<p>维护期间App将暂停使用，给您带来不便，敬请谅解。</p>',
    ],
  }),
  (_c, _i, d, to) => {
    const ticket = latest(to.decided, d);
    return {
      title: `${ticket.title} 抽选结果公布`,
      summary: [
        `<p>${ticket.title}的抽选结果已公布，请在“门票申请”页面确认。当选的会员请在规定期限内完成付款，逾期将视为自动放弃。</p>`,
      ],
      link: { type: 'ticket_page', nid: ticket.nid, title: '› 确认抽选结果' },
    };
  },
  ({ p, t }, i, d) => ({
    title: `${clubYear(d)}年度会员卡寄送通知`,
    summary: [
      `<p>新年度会员卡已开始陆续寄送，预计7～10个工作日送达。如有疑问请联系${p.emailCs}。</p>`,
    ],
    more: [P.image([image(t, 'thumb', i)], '小')],
  }),
  ({ p }, _i, d) => ({
    title: `App新版本上线（1.0.${appVersion(d)}）`,
    summary: [`<p>${p.club}App新版本已上线，新增了会员限定影像的播放功能。</p>`],
  }),
];

/**
 * Runs after news, blogs and tickets are built, because titles and nids are copied from those
 * posts.
 */
export function buildNotices(c: Ctx, to: LinkTargets): Post[] {
  const posts = timeline(35, 1).map((date, i): Post => {
    // Post 7 starts the second round and passes 7 + 2 = 9. The shift matters to the card notice,
    // whose picture number is i: post 5 shows thumb 5 and post 12 shows thumb 14.
    const n = pick(NOTICES, i)(c, i + Math.floor(i / NOTICES.length) * 2, date, to);
    // One link is spread over three sibling fields, which are set together or all left undefined.
    // Each summary string becomes a free-text paragraph of its own.
    return {
      nid: String(200 + i),
      title: n.title,
      date,
      thumb: image(c.t, 'thumb', i + 9),
      body: [...n.summary.map((html) => P.freeText(html)), ...(n.more ?? [])],
      shared: {
        revision_timestamp: cst(date),
        field_important_notices: n.important,
        field_related_content_type: n.link ? { type: n.link.type } : undefined,
        field_related_content: n.link ? { nid: n.link.nid } : undefined,
        field_related_content_link_title: n.link?.title,
      },
    };
  });
  return numberRepeats(posts);
}
