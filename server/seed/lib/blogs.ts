// The members' blog, the staff log and the movie posts of the "list-blog" page and the blog lists.
import { pick, type JsonObject } from './json';
import { videoElementEntry, videoEntry, feature, type Ctx } from './features';
import { image } from './media';
import * as P from './paragraphs';
import type { Post } from './post';
import { timeline } from './timeline';

/**
 * One alias for all tenants, whereas the other two blogs take theirs from the profile.
 */
export const MOVIE_CATEGORY = 'blog_movie';

const SENTENCES = [
  '这几天一直在为接下来的演出做准备，虽然有点累，但是一想到能见到大家就充满了干劲。',
  '休息的时候和成员们一起去吃了好吃的，拍了很多照片，挑几张分享给大家。',
  '每次读到大家的留言都会很感动，真的谢谢你们一直以来的支持。',
  '天气变冷了，大家也要注意保暖，不要感冒哦。',
  '下次见面的时候，我会带着更好的舞台回来的！',
  '今天学到了很多新东西，感觉自己又进步了一点点。',
  '最近迷上了一家小店的甜品，等有机会一定要推荐给大家。',
  '录音的时候一遍又一遍地练习，终于唱出了自己满意的感觉。',
];

/**
 * Made-up but repeatable counts from 0 to 239: i = 0 gives 11, i = 7 gives 270 % 240 = 30. The
 * builders start at 0, 50 and 100, so with up to 50 posts each no two posts share a count.
 */
const likesOf = (i: number): number => (i * 37 + 11) % 240;

/**
 * Each builder repeats the alias given here in filter.blog_category; change both together, or a
 * post's shown category and its filter value disagree.
 */
function category(name: string, alias: string): JsonObject {
  return { name, alias };
}

/**
 * Ids count up from 400 and the staff log's from 440, so more than 40 posts here would collide
 * with it.
 */
export function buildArtistBlogs(c: Ctx): Post[] {
  const { p, t } = c;
  return timeline(32, 4).map((date, i) => {
    // Portraits are requested as i * 5 + 1, the same step counted from 1: post 2 takes member
    // index 10 and portrait 11. Changing one without the other would separate the writer from the
    // face.
    const member = pick(p.members, i * 5);
    const phrase = pick(p.diaryPhrases, i);
    // The form varies with the index: each third post has a captioned pair of photos in place of
    // the portrait, and posts 1, 5, 9 and so on gain a feature block. Post 9 has both.
    const body: JsonObject[] = [
      P.text(
        'normal_text',
        `<p>${p.fans}们，大家好！我是${member.kanji}。</p><p>${phrase}。${pick(SENTENCES, i)}</p>`,
      ),
      i % 3 === 0
        ? P.imageParagraph('2', [
            { image: image(t, 'thumb', i), caption: '今天的一张' },
            { image: image(t, 'thumb', i + 3), caption: '和成员的合照' },
          ])
        : P.image([image(t, 'member', i * 5 + 1)], '中'),
      P.text('normal_text', `<p>${member.hobby}的我，${pick(SENTENCES, i + 3)}</p>`),
      ...(i % 4 === 1 ? feature(c, i + 7) : []),
      P.text('small_text', `<p>${member.kanji}（${member.romaji}）</p>`, 'right'),
    ];
    return {
      nid: String(400 + i),
      title: `${member.kanji}｜${phrase}`,
      date,
      tag: member.kanji,
      thumb: image(t, 'member', i * 5 + 1),
      body,
      node: {
        has_liked: false,
        likes: likesOf(i),
        field_blog_category: category(p.blogName, p.blogAlias),
      },
      filter: { blog_category: p.blogAlias },
    };
  });
}

const STAFF_TOPICS = [
  '公演幕后',
  '新曲录音现场',
  'MV拍摄花絮',
  '彩排日记',
  '周边制作的故事',
  '巡演后台一日',
];

/**
 * Ids run from 440 and the movies' from 500, which leaves room for 60 posts.
 */
export function buildStaffBlogs(c: Ctx): Post[] {
  const { p, t } = c;
  return timeline(22, 6).map((date, i) => {
    const [city] = pick(p.venues, i);
    const topic = pick(STAFF_TOPICS, i);
    // The cover asks for thumb i + 2 and the three photos for i + 4 to i + 6, so post 0 requests
    // 2, then 4, 5 and 6.
    return {
      nid: String(440 + i),
      title: `【${p.staffName}】${city}·${topic}`,
      date,
      tag: p.staffName,
      thumb: image(t, 'thumb', i + 2),
      body: [
        P.text(
          'normal_text',
          `<p>大家好，我是${p.artist}的工作人员。今天为大家带来${topic}的小故事。</p>`,
        ),
        P.imageParagraph(
          '3',
          [0, 1, 2].map((k) => ({
            image: image(t, 'thumb', i + k + 4),
            caption: `${city} ${k + 1}`,
          })),
        ),
        P.text('normal_text', `<p>${pick(SENTENCES, i + 1)}成员们在镜头外也一直在互相鼓励。</p>`),
        P.text('annotation_text', '<p>本页照片禁止转载。</p>'),
      ],
      node: {
        has_liked: false,
        likes: likesOf(i + 50),
        field_blog_category: category(p.staffName, p.staffAlias),
      },
      filter: { blog_category: p.staffAlias },
    };
  });
}

export function buildMovies(c: Ctx): Post[] {
  const { p, t } = c;
  // Each entry turns one number into a title and its description. Both must pass pick the same
  // index, or the text would describe another song, member or city than the title.
  const kinds: ((n: number) => [title: string, about: string])[] = [
    (n) => [
      `【MV】《${pick(p.singles, n)}》Music Video`,
      `${p.artist}的歌曲《${pick(p.singles, n)}》MV完整版公开，镜头里藏着不少小彩蛋，欢迎大家来找找看。`,
    ],
    (n) => [
      `【幕后花絮】《${pick(p.singles, n)}》MV拍摄现场`,
      `拍摄从清晨一直持续到深夜，成员们在休息时间里的笑声也被镜头记录了下来。`,
    ],
    (n) => [
      `【Vlog】${pick(p.members, n).kanji}的休息日`,
      `跟着${pick(p.members, n).kanji}一起度过难得的休息日：${pick(p.members, n).hobby}。`,
    ],
    (n) => [
      `【直播回放】${p.tours[2026]} ${pick(p.venues, n)[0]}站精彩片段`,
      `收录了${pick(p.venues, n)[0]}站的开场曲与安可环节，和现场的${p.fans}们一起再回味一次吧。`,
    ],
    (n) => [
      `【舞蹈练习】《${pick(p.singles, n + 2)}》Dance Practice`,
      `《${pick(p.singles, n + 2)}》的练习室版本，可以清楚地看到每一位成员的走位与动作。`,
    ],
    (n) => [
      `【会员限定】${pick(p.members, n + 1).kanji}生日特别影像`,
      `${pick(p.members, n + 1).kanji}亲自策划的生日特别影像，只有会员才能看到哦。`,
    ],
  ];
  // The kind follows i % 6 and the number passed to it is the round plus that remainder: post 0 is
  // kind 0 with 0, post 1 is kind 1 with 1, and post 6 is kind 0 again with 1.
  return timeline(30, 3).map((date, i) => {
    // Each round through the kinds of video takes the next song, member and city.
    const [title, about] = pick(kinds, i)(Math.floor(i / kinds.length) + (i % kinds.length));
    // Even posts carry a video element and odd ones a video paragraph. With six kinds, an even
    // count, each kind keeps to one of the two forms; an odd number of kinds would mix them. The
    // cover and the video entry both use i + 1.
    return {
      nid: String(500 + i),
      title,
      date,
      tag: p.movieName,
      thumb: image(t, 'movie', i + 1),
      body: [
        i % 2 === 0
          ? P.videoElement([videoElementEntry(t, i + 1)], '中')
          : P.video([videoEntry(t, i + 1)], '中'),
        P.text('normal_text', `<p>${about}</p>`),
        P.text('small_text', '<p>※影像仅限粉丝会会员观看，请勿录屏或转载。</p>'),
      ],
      node: {
        has_liked: false,
        likes: likesOf(i + 100),
        field_blog_category: category(p.movieName, MOVIE_CATEGORY),
      },
      filter: { blog_category: MOVIE_CATEGORY },
    };
  });
}
