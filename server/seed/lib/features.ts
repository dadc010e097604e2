// Body pieces that news, notices and posts take in turn, so that the demo shows every paragraph
// type and every design of the text, list and image elements somewhere.
import { imageDataUrl } from './artwork';
import type { JsonObject } from './json';
import { pick } from './json';
import { image as img, imageUrl, pageUrl, type TenantKey } from './media';
import * as P from './paragraphs';
import type { TenantProfile } from './tenants';

/**
 * The club that a piece is written for. The builders take names, venues and contact texts from p,
 * and build image, video and page addresses from t. This type does not tie the two together, so a
 * caller has to pass the profile and the key of the same club, or the texts of one club would
 * appear beside the pictures of another.
 */
export interface Ctx {
  p: TenantProfile;
  t: TenantKey;
}

/**
 * Pads the number to at least three digits: videoId('arv', 7) gives "arv-mv-007", and 1000 keeps
 * its four digits. The number does not wrap here.
 */
export const videoId = (t: TenantKey, n: number): string => `${t}-mv-${String(n).padStart(3, '0')}`;
/**
 * The id follows n as it is, while the thumbnail wraps within the four pictures of the "video"
 * set. For n = 5 the id ends in "005" but the picture is video-01.png, so different videos can
 * share a thumbnail. The address starts with the MEDIA placeholder, which is replaced on serving.
 */
export const videoEntry = (t: TenantKey, n: number): P.VideoEntry => ({
  video_id: videoId(t, n),
  thumbnail: imageUrl(t, 'video', n),
});
/**
 * An entry of a "video_element" paragraph. The app asks for these thumbnails over https, which
 * the local backend does not speak, so the picture travels inline: a data address has no
 * "http://" to rewrite and loads wherever the app runs.
 */
export const videoElementEntry = (t: TenantKey, n: number): P.VideoEntry => ({
  video_id: videoId(t, n),
  thumbnail: imageDataUrl(t, 'video', n),
});

/**
 * Returns a list because one turn may add several paragraphs, such as a heading with its table.
 * The number i varies pictures and names; a piece that ignores it comes out the same for a club on
 * each turn.
 */
type Feature = (c: Ctx, i: number) => JsonObject[];

/**
 * The last row spans all three columns, so its colspan has to change along with the header. The
 * three seat kinds and their amounts are also written out as the ticket_type options of
 * ticketForm; change both together, or an article and its form will quote different prices.
 */
const priceTable = (c: Ctx) =>
  '<table><tr><th>票种</th><th>价格</th><th>备注</th></tr>' +
  '<tr><td>普通席</td><td>580元</td><td>全场指定座位</td></tr>' +
  '<tr><td>VIP席</td><td>1280元</td><td>含限定周边与入场特典</td></tr>' +
  `<tr><td>亲子席</td><td>380元</td><td style="color: #cccccc;">需与未满12岁儿童同行</td></tr>` +
  `<tr><td colspan="3">※价格均含税，${c.p.club}会员每人限申请2张。</td></tr></table>`;

/**
 * Position matters: feature() chooses by index, so inserting, removing or moving an entry changes
 * which pieces existing numbers get. Appending at the end also shifts numbers that have already
 * wrapped, because the length is the divisor.
 */
export const FEATURES: Feature[] = [
  (c, i) => [P.image([img(c.t, 'banner', i), img(c.t, 'live', i + 1)], '中')],
  // The key visual the CMS keeps for sharing; a news body does not draw it.
  (c, i) => [P.imageElement(img(c.t, 'live', i)), P.image([img(c.t, 'thumb', i)], '小')],
  (c, i) => [P.imageText([img(c.t, 'live', i)], '大')],
  (c, i) => [P.imageText([img(c.t, 'banner', i + 1), img(c.t, 'live', i + 2)])],
  (c) => [P.carousel([img(c.t, 'banner', 1), img(c.t, 'banner', 2), img(c.t, 'banner', 3)])],
  (c, i) => [
    P.text('normal_text', '<p>点击下方影像即可观看。</p>'),
    P.video([videoEntry(c.t, i)], '中'),
  ],
  (c, i) => [P.videoElement([videoElementEntry(c.t, i + 1)])],
  (c, i) => [P.videoElement([videoElementEntry(c.t, i), videoElementEntry(c.t, i + 2)], '大')],
  (c) => [P.wallpaper(img(c.t, 'wallpaper', 1), `▶ 点击查看并保存${c.p.artist}会员限定壁纸`, '小')],
  (c, i) => [
    P.tabs('tab', [
      {
        title: '演出信息',
        html: `<p>会场：${pick(c.p.venues, i).join(' ')}</p><p>开场 17:00 ／ 开演 18:00</p>`,
      },
      {
        title: '入场须知',
        html: '<p>请携带本人身份证件与电子票入场。</p><p>场内禁止录音、录像及拍照。</p>',
      },
      { title: '周边贩售', html: '<p>周边贩售于开场前两小时开始，售完即止。</p>' },
    ]),
  ],
  (c) => [
    P.tabs('accordion', [
      { title: 'Q. 会员可以申请几张门票？', html: '<p>每位会员每场最多可申请2张。</p>' },
      {
        title: 'Q. 同行者需要是会员吗？',
        html: '<p>同行者无需入会，但需在入场时出示身份证件。</p>',
      },
      {
        title: 'Q. 抽选结果如何通知？',
        html: `<p>结果将通过App内通知及电子邮件告知，请留意来自${c.p.emailCs}的邮件。</p>`,
      },
    ]),
  ],
  (c) => [P.heading('h3', '票价一览'), P.table(priceTable(c))],
  (c, i) => [
    P.list('bullet', [
      `<p>新曲《${pick(c.p.singles, i)}》首次现场披露</p>`,
      '<p>成员亲自设计的限定周边</p>',
      `<p>${c.p.fans}专属的应援环节</p>`,
    ]),
  ],
  () => [
    P.list(
      'number',
      [
        '<p>登录App并进入“门票申请”</p>',
        '<p>选择希望的公演并填写申请表</p>',
        '<p>等待抽选结果通知</p>',
      ],
      3,
    ),
  ],
  () => [
    P.list('annotation', [
      '<p>活动内容可能因故变更，敬请谅解。</p>',
      '<p>转卖门票的行为一经发现，门票将作废。</p>',
    ]),
  ],
  (c) => [
    P.list('link', [
      `<p><a href="${pageUrl(c.t, 'guide')}">入会指南</a></p>`,
      `<p><a href="${pageUrl(c.t, 'tour')}">巡演日程一览</a></p>`,
    ]),
  ],
  (c) => [
    P.list(
      'anchor',
      c.p.venues
        .slice(0, 5)
        .map(
          ([city]) =>
            `<p><a href="${pageUrl(c.t, 'tour')}#${encodeURIComponent(city)}">${city}</a></p>`,
        ),
    ),
  ],
  (c) => [P.list('button', [`<p><a href="${pageUrl(c.t, 'tour')}">查看巡演详情</a></p>`])],
  (c) => [
    P.list('button_2', [
      `<p><a href="${pageUrl(c.t, 'guide')}">入会指南</a></p>`,
      `<p><a href="${pageUrl(c.t, 'tour')}">巡演日程</a></p>`,
      `<p><a href="mailto:${c.p.emailCs}">联系客服</a></p>`,
      `<p><a href="${pageUrl(c.t, 'privacy-policy')}">隐私政策</a></p>`,
    ]),
  ],
  (c) => [
    P.list(
      'button_3',
      c.p.singles.slice(0, 4).map((s) => `<p><a href="${pageUrl(c.t, 'tour')}">${s}</a></p>`),
    ),
  ],
  (c) => [
    P.link('text', '› 查看详细日程', pageUrl(c.t, 'tour')),
    P.link('button', '前往入会指南', pageUrl(c.t, 'guide'), { position: 'center' }),
  ],
  (c, i) => [
    P.imageParagraph(
      '2',
      [0, 1, 2, 3].map((k) => ({ image: img(c.t, 'thumb', i + k), caption: `精彩瞬间 ${k + 1}` })),
    ),
  ],
  (c, i) => [
    P.imageParagraph(
      '3',
      [0, 1, 2, 3, 4, 5, 6].map((k) => ({
        image: img(c.t, 'thumb', i + k * 2),
        caption: `现场照片 ${k + 1}`,
      })),
    ),
  ],
  (c, i) => [
    P.imageParagraph(
      '4',
      [0, 1, 2, 3].map((k) => ({
        image: img(c.t, 'member', i + k),
        caption: pick(c.p.members, i + k).kanji,
        url: '',
      })),
    ),
  ],
  (c, i) => [
    P.imageParagraph('1', [
      { image: img(c.t, 'live', i), caption: '点击图片查看巡演日程', url: pageUrl(c.t, 'tour') },
    ]),
  ],
  (c) => [P.fullHtml(`本活动的最终解释权归${c.p.company}所有。`, '中')],
  (c) => [P.linkList('› 查看巡演详情', pageUrl(c.t, 'tour'), '中')],
  (c) => [P.freeText(`<p>更多详情请关注${c.p.club}的后续通知。</p>`)],
  (c) => [
    P.heading('h3', '活动概要'),
    P.text('border_text', `<p>主办：${c.p.company}</p><p>咨询：${c.p.emailCs}</p>`, 'center'),
  ],
  () => [P.margin(20), P.text('strong_border_text', '<p>本活动仅限粉丝会会员参加</p>', 'center')],
  () => [
    P.text('small_text', '<p>※图片仅供参考，请以实物为准。</p>', 'right'),
    P.text('strong_annotation_text', '<p>申请截止后将无法修改申请内容。</p>'),
  ],
];

/**
 * The same n chooses the piece and is handed to it, so a piece that comes round again can show
 * other pictures. With 31 entries, n = 0 and n = 31 both choose the first one, but n = 0 draws
 * banner-04 and live-01, while n = 31 draws banner-03 and live-02.
 */
export function feature(c: Ctx, n: number): JsonObject[] {
  // pick wraps in both directions, so a number past the end or below zero still finds an entry.
  return pick(FEATURES, n)(c, n);
}
