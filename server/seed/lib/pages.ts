// The club's fixed pages: top page, legal texts, FAQ, introduction, benefits, ticket banner,
// blog page, member menu, and the membership kinds.
import type { JsonObject } from './json';
import type { Ctx } from './features';
import { iconUrl, image, pageUrl } from './media';
import * as P from './paragraphs';
import type { TenantProfile } from './tenants';

/**
 * Node ids are strings, as in the rest of the seed. membershipNodes numbers its nodes from 20
 * upwards, so a new fixed page needs an id that stays clear of that range.
 */
export const NID = {
  top: '1',
  privacy: '2',
  commercialLaw: '3',
  introduction: '4',
  merit: '5',
  ticket: '6',
  listBlog: '7',
  myPage: '8',
  faq: '12',
  terms: '13',
} as const;

/**
 * Each id in NID has one name here. The names are hyphenated and differ from the constant's keys,
 * for example "terms-service" for terms. A new fixed page needs an entry here, an id in NID and a
 * builder call in fixedNodes.
 */
export const ALIASES: Record<string, string> = {
  top: NID.top,
  'privacy-policy': NID.privacy,
  'terms-service': NID.terms,
  faq: NID.faq,
  'commercial-law': NID.commercialLaw,
  introduction: NID.introduction,
  merit: NID.merit,
  ticket: NID.ticket,
  'list-blog': NID.listBlog,
  'my-page': NID.myPage,
};

/**
 * The order of the members decides what extra can do: it is spread after the title and date, so it
 * may override them, but before the body, which it cannot replace. The body is passed on as given,
 * either a list or a single bare paragraph.
 */
const page = (
  nid: string,
  title: string,
  body: JsonObject[] | JsonObject,
  extra: JsonObject = {},
): JsonObject => ({
  nid,
  field_content_title: title,
  field_release_date: '2026-10-01T10:00:00+08:00',
  ...extra,
  field_element_paragraph: body,
});

/**
 * Keeps titles and bodies apart so that a caller can lay them out itself, as privacyNode does.
 * Only the first and the last section contain club data: the club name and the contact address.
 */
export function policySections(p: TenantProfile): { title: string; html: string }[] {
  // The ordinals are part of the title texts, so moving, adding or removing a section means
  // renumbering the others by hand.
  return [
    {
      title: '一、我们收集的信息',
      html: `<p>在您注册成为${p.club}会员时，我们会收集您的手机号码、姓名、收货地址与电子邮箱；在您自愿进行身份证验证时，我们会收集您的身份证号码，仅用于实名购票与年龄确认。</p>`,
    },
    {
      title: '二、信息的使用',
      html: '<p>我们使用您的信息提供会员服务、寄送会员卡与周边、进行门票抽选及发送重要通知。未经您的同意，我们不会将信息用于其他目的。</p>',
    },
    {
      title: '三、信息的共享',
      html: '<p>除法律法规要求或为完成门票实名登记所必需外，我们不会向第三方提供您的个人信息。</p>',
    },
    {
      title: '四、信息的存储与保护',
      html: '<p>您的个人信息存储于中华人民共和国境内的服务器，我们采用加密传输与访问控制等措施保护信息安全。</p>',
    },
    {
      title: '五、您的权利',
      html: '<p>您可以在App的“我的主页”中查看、更正您的个人信息，也可以申请退会并删除账号。</p>',
    },
    {
      title: '六、未成年人保护',
      html: '<p>未满14周岁的未成年人需在监护人的同意与指导下使用本服务。</p>',
    },
    {
      title: '七、联系我们',
      html: `<p>如对本政策有任何疑问，请通过${p.emailCs}与我们联系。</p>`,
    },
  ];
}

/**
 * Folds the introduction and all sections into one free-text paragraph; the date line follows as a
 * paragraph of its own.
 */
function privacyNode(c: Ctx): JsonObject {
  const sections = policySections(c.p);
  // Only the title is wrapped in a paragraph tag here, because each section's html already brings
  // its own.
  const html =
    `<p>${c.p.company}（以下简称“我们”）非常重视您的个人信息保护。本政策说明我们如何收集、使用和保护您的信息。</p>` +
    sections.map((s) => `<p><strong>${s.title}</strong></p>${s.html}`).join('');
  return page(NID.privacy, '隐私政策', [
    P.freeText(html),
    P.text('small_text', '<p>最后更新日期：2026年10月1日</p>', 'right'),
  ]);
}

function termsNode(c: Ctx): JsonObject {
  const { p } = c;
  // Pairs of title and ready HTML. The list in the third article starts after its lead-in
  // paragraph is closed, since HTML does not allow a list inside a p element.
  const articles: [string, string][] = [
    [
      '第1条（适用范围）',
      `<p>本条款适用于${p.company}运营的${p.club}（以下简称“本会”）提供的全部会员服务。</p>`,
    ],
    [
      '第2条（会员资格）',
      '<p>完成注册并缴纳会费的用户即成为本会会员，会员资格自缴费之日起生效。</p>',
    ],
    [
      '第3条（禁止事项）',
      '<p>会员不得有下列行为：</p><ol>' +
        [
          '转卖、转让会员资格或门票。',
          '未经许可复制、转载会员限定内容。',
          '冒用他人信息进行注册或申请。',
          '干扰本会服务正常运行的行为。',
          '其他违反法律法规或公序良俗的行为。',
        ]
          .map((item) => `<li>${item}</li>`)
          .join('') +
        '</ol>',
    ],
    ['第4条（退会）', '<p>会员可随时在App内办理退会手续，已缴纳的会费不予退还。</p>'],
  ];
  // Registration shows paragraph 0 alone, so it holds the whole text.
  const html =
    `<p><strong>${p.club}会员服务条款</strong></p>` +
    articles.map(([title, body]) => `<p><strong>${title}</strong></p>${body}`).join('') +
    '<p>使用本服务即视为您已同意本条款的全部内容。</p>';
  // The free text has to stay first. A heading placed before it would become paragraph 0, and
  // registration would then show that heading instead of the terms.
  return page(NID.terms, '会员服务条款', [
    P.freeText(html),
    P.text('small_text', '<p>2026年10月1日施行</p>', 'right'),
  ]);
}

/**
 * Builds a two-column table from label and value pairs. The refund row is appended outside the
 * pairs because its cell carries a class that the shared row template has no place for.
 */
function commercialLawNode(c: Ctx): JsonObject {
  const { p } = c;
  // The price row joins all plans into one cell. A plan without a currency prints its price alone,
  // so title "A" with price 30 becomes "A 30" rather than ending in "undefined".
  const rows: [string, string][] = [
    ['经营者名称', p.company],
    ['地址', p.companyAddress],
    ['联系电话', `${p.phoneCs}（工作日 10:00～18:00）`],
    ['电子邮箱', p.emailCs],
    [
      '销售价格',
      p.plans.map((plan) => `${plan.title} ${plan.price}${plan.currency ?? ''}`).join('／'),
    ],
    ['付款方式', '支付宝'],
    ['服务开始时间', '付款完成后立即开通'],
  ];
  const html =
    '<table>' +
    rows.map(([k, v]) => `<tr><th>${k}</th><td>${v}</td></tr>`).join('') +
    '<tr><th>退款说明</th><td class="note">会员服务属于虚拟服务，付款完成后原则上不予退款。</td></tr></table>';
  // BEXORA's editors left this page with one paragraph, which the CMS sends as a bare object.
  const body = c.t === 'bex' ? P.table(html) : [P.heading('h2', '商业信息公示'), P.table(html)];
  // The body is a bare object for bex and a list for the other clubs; page() accepts both and does
  // not wrap the single one.
  return page(NID.commercialLaw, '商业信息公示', body);
}

function faqNode(c: Ctx): JsonObject {
  const { p } = c;
  // Questions are stored bare, as the "Q. " prefix is added when the accordion is built. Answers
  // are complete HTML and go in unchanged.
  const qa: [string, string][] = [
    [
      '如何加入粉丝会？',
      '<p>在App首页点击“立即入会”，完成手机验证、填写会员信息并缴纳会费即可。</p>',
    ],
    ['会员有效期如何计算？', '<p>自缴费之日起计算，到期前可在“我的主页”中续费。</p>'],
    ['为什么需要验证身份证？', '<p>门票实行实名制，申请门票抽选前需完成身份证验证。</p>'],
    [
      '收不到验证码怎么办？',
      '<p>请确认手机号填写正确，并检查短信是否被拦截；60秒后可重新发送。</p>',
    ],
    ['如何修改收货地址？', '<p>进入“我的主页”→“会员信息设置”，即可修改收货地址。</p>'],
    ['门票当选后如何付款？', '<p>当选通知中附有付款链接，请在期限内通过支付宝完成付款。</p>'],
    ['可以更换喜爱的成员吗？', '<p>可以，随时都可以重新选择。</p>'],
    ['退会后还能重新入会吗？', '<p>可以，但需要重新注册并缴纳会费，原会员号不会保留。</p>'],
  ];
  return page(NID.faq, '常见问题', [
    P.heading('h2', '常见问题'),
    P.text('normal_text', `<p>以下是${p.club}会员经常咨询的问题。</p>`),
    P.tabs(
      'accordion',
      qa.map(([q, a]) => ({ title: `Q. ${q}`, html: a })),
    ),
    P.heading('h3', '仍未解决？'),
    P.text('annotation_text', '<p>客服回复时间为工作日 10:00～18:00，节假日顺延。</p>'),
    P.linkList(`› 发送邮件至 ${p.emailCs}`, `mailto:${p.emailCs}`, '中'),
    P.list('link', [
      `<p><a href="${pageUrl(c.t, 'guide')}">› 入会指南</a></p>`,
      `<p><a href="${pageUrl(c.t, 'privacy-policy')}">› 隐私政策</a></p>`,
    ]),
  ]);
}

/**
 * Assembles the body as a list first, so that the bex variation can be inserted by index
 * afterwards.
 */
function introductionNode(c: Ctx): JsonObject {
  const { p, t } = c;
  // The same three live pictures serve every club; only the column setting differs, "3" for toq
  // and "1" for the others.
  const pictures = P.imageParagraph(
    t === 'toq' ? '3' : '1',
    [1, 2, 3].map((n) => ({ image: image(t, 'live', n), caption: `${p.artist} ${n}` })),
  );
  // The pictures must stay at index 0, because the insertion below counts on it. That splice
  // deletes nothing: for bex the key visual lands at index 1 and the picture row remains in the
  // body. The introduction is joined with blank lines as text, not HTML. All albums are listed,
  // but at most three singles.
  const body: JsonObject[] = [
    pictures,
    P.block({ target_type: 'block_content', field_text_area: p.intro.join('\n\n') }),
    P.heading('h3', '作品'),
    P.list('bullet', [
      ...p.albums.map((a) => `<p>专辑《${a}》</p>`),
      ...p.singles.slice(0, 3).map((s) => `<p>单曲《${s}》</p>`),
    ]),
  ];
  // BEXORA's page names one key visual that replaces the picture row.
  if (t === 'bex') body.splice(1, 0, P.imageElement(image(t, 'banner', 2)));
  return page(NID.introduction, `${p.artist} 简介`, body);
}

function meritNode(c: Ctx): JsonObject {
  const { p, t } = c;
  // Image numbers start at 1, hence n + 1. The "merit" set has four pictures, so a fifth benefit
  // would show merit-01.png again.
  return page(NID.merit, '会员特权', [
    P.imageParagraph(
      '1',
      p.merits.map((text, n) => ({ image: image(t, 'merit', n + 1), caption: text })),
    ),
    P.heading('h3', '会费'),
    P.list(
      'bullet',
      p.plans.map(
        (plan) => `<p>${plan.title}：${plan.price}${plan.currency ?? ''}（${plan.note}）</p>`,
      ),
    ),
  ]);
}

function ticketBannerNode(c: Ctx): JsonObject {
  const { p, t } = c;
  // The carousel is written out by hand, with its entries in a list inside another list. The
  // double brackets are part of the data's shape, so flattening them would change what a reader of
  // this field receives.
  return page(NID.ticket, '门票申请', [
    {
      type: 'carousel',
      field_image_element: [
        [1, 2, 3].map((n) => ({
          filename: image(t, 'live', n).filename,
          field_thumbnail_text: `live-${n}`,
          field_thumbnail_image: image(t, 'live', n),
        })),
      ],
    },
    P.text('annotation_text', `<p>门票抽选仅面向已完成身份证验证的${p.club}会员。</p>`),
  ]);
}

/**
 * One tab of the blog page. The records are the full list, in the order in which they should
 * appear, because tabEntry takes its first page from the front without sorting.
 */
export interface TabSource {
  name: string;
  alias: string;
  format: 'image_top' | 'image_left' | 'text';
  records: JsonObject[];
}

/**
 * Embeds only the first page but counts the pages of the whole list: 23 records give 10 embedded
 * ones and a page_total of 3, and an empty list gives no records and 0 pages. The page size of 10
 * is written twice and both places must agree.
 */
function tabEntry(s: TabSource): JsonObject {
  return {
    field_blog_category: { name: s.name, alias: s.alias },
    field_tab_format_display: s.format,
    field_block_view: {
      views_content: {
        records: s.records.slice(0, 10),
        page_total: Math.ceil(s.records.length / 10),
      },
    },
  };
}

/**
 * The blog tabs stay a list even when there is just one, while the single movie tab is a bare
 * object for toq. The members-only mark reaches the node through the extra argument of page().
 */
function listBlogNode(c: Ctx, blogs: TabSource[], movies: TabSource): JsonObject {
  return page(
    NID.listBlog,
    '博客',
    [
      { type: 'page_block', field_title: c.p.blogName, field_tab_block: blogs.map(tabEntry) },
      // A block with one tab: TOQUIL's CMS sends the one-element list as the bare entry.
      {
        type: 'page_block',
        field_title: c.p.movieName,
        field_tab_block: c.t === 'toq' ? tabEntry(movies) : [tabEntry(movies)],
      },
    ],
    { _members_only: true },
  );
}

function myPageNode(c: Ctx): JsonObject {
  const { t } = c;
  // Rows are told apart by their id; the url is empty unless one is given, which among these rows
  // only the privacy policy does.
  const row = (title: string, id: string, url = '') => P.link('text', title, url, { id });
  // The icon addresses depend on the club: bex has its own folder, the others share "common". The
  // file names are the same in both cases.
  return page(NID.myPage, '我的主页', [
    P.heading(null, '会员中心'),
    P.heading('h3', '会员信息'),
    row('会员信息设置', 'update-membership-info'),
    P.imageParagraph('1', [
      {
        image: { url: iconUrl(t, 'card'), filename: 'icon-card.png' },
        caption: '身份证信息',
        url: '',
        linkId: 'update-mynumber',
      },
    ]),
    {
      type: 'image_paragraph',
      field_column_display: '1',
      field_image_element: [
        [
          {
            filename: 'icon-renew.png',
            field_thumbnail_image: { url: iconUrl(t, 'renew'), filename: 'icon-renew.png' },
            field_link_id: 'membership-renewal',
            field_link_url: { url: '', title: '会员续费' },
          },
        ],
      ],
    },
    P.heading('h3', '帮助与支持'),
    row('常见问题', 'faq'),
    row('会员服务条款', 'eula'),
    row('隐私政策', 'privacy-policy', pageUrl(t, 'privacy-policy')),
    row('联系客服', 'enquire'),
    P.link('button', '退会', '', { id: 'withdrawal', position: 'center' }),
    P.link('button', '退出登录', '', { id: 'logout', position: 'center' }),
  ]);
}

/**
 * Gives the full nodes and their short list records in the same plan order. Ids come from the
 * position, so the first plan is "20" and the second "21"; reordering the plans would give
 * existing ids to other plans.
 */
export function membershipNodes(c: Ctx): { nodes: JsonObject[]; records: JsonObject[] } {
  const nodes = c.p.plans.map((plan, n) =>
    page(String(20 + n), plan.title, [P.text('normal_text', `<p>${plan.note}</p>`)], {
      field_membership_price: plan.price,
      field_membership_currency: plan.currency,
    }),
  );
  // Copied from the finished nodes rather than from the plans, so the id, title and price of a
  // record cannot drift from its node. The body and release date are left out.
  const records = nodes.map((node) => ({
    nid: node.nid,
    field_content_title: node.field_content_title,
    field_membership_price: node.field_membership_price,
    field_membership_currency: node.field_membership_currency,
  }));
  return { nodes, records };
}

/**
 * These lists go into the top page whole. Unlike tabEntry, topNode does not shorten them, so the
 * caller decides how many entries each section shows.
 */
export interface TopSources {
  news: JsonObject[];
  tickets: JsonObject[];
  blogs: JsonObject[];
}

/**
 * Builds all five sections by name first, then strings them together in the club's own order
 * behind the banner.
 */
function topNode(c: Ctx, s: TopSources): JsonObject {
  const { p, t } = c;
  // Four items match the four pictures of the "banner" set, so none repeats; a fifth would wrap to
  // banner-01.png.
  const banner = P.block({
    target_type: 'carousel',
    field_carousel_item: [1, 2, 3, 4].map((n) => ({
      filename: image(t, 'banner', n).filename,
      field_thumbnail_image: image(t, 'banner', n),
    })),
  });
  const more = (title: string) => P.link('button', title, '', { position: 'center' });
  // Yields heading, block and button in that order, or just block and button when the title is
  // null. The removal step for bex relies on the heading coming first.
  const section = (title: string | null, item: JsonObject, button: string): JsonObject[] => [
    ...(title === null ? [] : [P.heading('h2', title)]),
    P.block(item),
    more(button),
  ];
  // The Record type makes the keys plain strings, so the compiler does not catch a misspelt name
  // in the order table below. Such a name would put undefined into the body.
  const sections: Record<string, JsonObject[]> = {
    news: section(
      '最新资讯',
      { target_type: 'view', field_contenttype: 'news_page', views_content: s.news },
      '查看更多资讯',
    ),
    ticket: section(
      '演唱会门票',
      { target_type: 'view', field_contenttype: 'ticket_page', views_content: s.tickets },
      '查看全部门票',
    ),
    blog: section(
      p.blogName,
      {
        target_type: 'view',
        field_contenttype: 'blog_page',
        views_content: s.blogs,
        field_text_area: `来自${p.artist}成员们的日常分享。`,
      },
      '阅读更多',
    ),
    membership: section(
      '会员费用',
      { target_type: 'view', field_contenttype: 'membership' },
      '立即入会',
    ),
    join: section(
      `加入${p.fans}的行列`,
      {
        target_type: 'block_content',
        field_contenttype: 'group_page',
        field_text_area: `成为${p.club}会员，即可阅读会员限定博客、观看独家影像，并优先申请演唱会门票。`,
      },
      `了解${p.artist}`,
    ),
  };
  // Record over the tenant type demands an order for each club, so a new TenantKey does not
  // compile until it is given one here.
  const order: Record<typeof t, (keyof typeof sections)[]> = {
    arv: ['news', 'ticket', 'blog', 'membership', 'join'],
    toq: ['membership', 'news', 'blog', 'ticket', 'join'],
    bex: ['news', 'ticket', 'membership', 'blog', 'join'],
  };
  // Index 0 is the banner and index 1 the heading of the first section. For bex the splice below
  // removes that heading, turning banner, heading, block, button into banner, block, button. Its
  // order therefore has to start with "news", or another section would lose its title.
  const body = [banner, ...order[t].flatMap((k) => sections[k])];
  // BEXORA's editors put the news block straight under the banner, before any heading.
  if (t === 'bex') body.splice(1, 1);
  return page(NID.top, `${p.club}`, body);
}

/**
 * Collects the nodes of all ids in NID. The top sources reach only the top page, and the two tab
 * arguments only the blog page. Membership nodes are not included; they come from membershipNodes.
 */
export function fixedNodes(
  c: Ctx,
  top: TopSources,
  blogTabs: TabSource[],
  movieTab: TabSource,
): JsonObject[] {
  return [
    topNode(c, top),
    privacyNode(c),
    commercialLawNode(c),
    introductionNode(c),
    meritNode(c),
    ticketBannerNode(c),
    listBlogNode(c, blogTabs, movieTab),
    myPageNode(c),
    faqNode(c),
    termsNode(c),
  ];
}
