// What sets the three clubs apart: artist, members, tours, releases and the club's own wording.
import type { TenantKey } from './media';

/**
 * Rosters are checked against these literals, so a new generation has to be added here before a
 * member can carry it. Each of the three rosters has four members per value, plus one whose
 * generation is null.
 */
export type Generation = 2990 | 2991 | 2992;

/**
 * One roster entry, built through the m helper below. The three name fields are all plain strings,
 * so the compiler can't tell them apart.
 */
export interface MemberSeed {
  kanji: string;
  hiragana: string;
  romaji: string;
  /**
   * Null marks a member outside the three generations. In each roster that is the last entry,
   * whose hobby line describes a role in the group instead, so code that groups by generation has
   * to handle it separately.
   */
  generation: Generation | null;
  /**
   * Written as YYYY-MM-DD with zero padding, so the strings sort by date. Parsing one with new
   * Date gives midnight UTC, which is 08:00 of the same day in China.
   */
  birth: string;
  /**
   * Null means that no blood type is given; every roster has at least one such member.
   */
  blood: 'A' | 'B' | 'O' | 'AB' | null;
  height: number;
  /** One line the profile and the member's own posts use. */
  hobby: string;
}

/**
 * One price row. Amounts are display text, not numbers, and price may already contain its unit, so
 * nothing can be added up without parsing it first.
 */
export interface Plan {
  title: string;
  price: string;
  /**
   * Left out when price carries the unit itself. ARV's joining fee is '100元' with no currency,
   * while its yearly plan is '680' plus '元'; printing price and then currency, where there is one,
   * gives "100元" and "680元".
   */
  currency?: string;
  note: string;
}

/**
 * Facts are repeated across fields, not derived: the intro quotes the debut date, the first
 * single, both albums and a tour name, and some diary phrases use the fans' nickname. Changing one
 * of those fields needs the same change in the prose.
 */
export interface TenantProfile {
  key: TenantKey;
  /**
   * The upper-case form of key in all three profiles. It becomes the first part of each lottery's
   * performance id, as in ARV-2026-640, so changing it changes those ids.
   */
  identifier: 'ARV' | 'TOQ' | 'BEX';
  artist: string;
  club: string;
  /** What the artist calls the fans. */
  fans: string;
  emailCs: string;
  company: string;
  companyAddress: string;
  phoneCs: string;
  /** Random stream seed for the small variations of this tenant's content. */
  seed: number;
  /**
   * Display text, not a parseable date. Its digits match seed in each profile: 2019年8月8日 goes with
   * 20190808.
   */
  debut: string;
  colorName: string;
  /**
   * All five years must be present, because the ticket plans look up a name for each of them and
   * put it in front of the city in the lottery's title.
   */
  tours: Record<2024 | 2025 | 2026 | 2027 | 2028, string>;
  singles: string[];
  albums: string[];
  shows: string[];
  magazines: string[];
  /**
   * Order matters. Ticket plans take stops by position, and the first two entries host the
   * year-end and New Year's Eve shows, so there must be at least two. The length also decides
   * which stops are titled as extra shows: with the present 14, an 18-stop tour has four.
   */
  venues: [city: string, venue: string][];
  members: MemberSeed[];
  intro: string[];
  plans: Plan[];
  merits: string[];
  /** Blog tabs of the "list-blog" page: the artist's own posts and the staff log. */
  blogAlias: string;
  blogName: string;
  staffAlias: string;
  staffName: string;
  movieName: string;
  /**
   * Each club's list has at least one phrase with its own fans' nickname, so the lists can't be
   * swapped between profiles.
   */
  diaryPhrases: string[];
}

/**
 * Positional arguments keep a roster entry short. The order is kanji, hiragana, romaji,
 * generation, birth; the names and the birth date are all strings, so swapping two of them still
 * compiles. A misplaced generation or blood type is caught by the types.
 */
const m = (
  kanji: string,
  hiragana: string,
  romaji: string,
  generation: Generation | null,
  birth: string,
  blood: MemberSeed['blood'],
  height: number,
  hobby: string,
): MemberSeed => ({ kanji, hiragana, romaji, generation, birth, blood, height, hobby });

/**
 * The 2028 tour name counts nine years from the debut: 2019 + 9 = 2028, and the ticket plans start
 * that year's shows on 8 August, the debut day. The first two venues put the year-end show in
 * Shanghai and the New Year's Eve show in Beijing.
 */
export const ARV: TenantProfile = {
  key: 'arv',
  identifier: 'ARV',
  artist: 'ARVEN',
  club: 'ARVEN 中国官方粉丝会',
  fans: '火种',
  emailCs: 'support@arven-fanclub.cn',
  company: '上海赤焰文化传播有限公司',
  companyAddress: '上海市徐汇区漕溪北路88号 赤焰大厦12层',
  phoneCs: '021-6400-0008',
  seed: 20190808,
  debut: '2019年8月8日',
  colorName: '赤焰红',
  tours: {
    2024: 'ARVEN 2024「初焰」LIVE TOUR',
    2025: 'ARVEN 2025「赤夜」巡回演唱会',
    2026: 'ARVEN 2026「燎原」巡回演唱会',
    2027: 'ARVEN 2027「星火」ARENA TOUR',
    2028: 'ARVEN 出道九周年纪念演唱会',
  },
  singles: ['赤色信号', '燎原之心', '夜航的约定', '火花与雨', '不眠之城', '星火'],
  albums: ['深红序章', '燃烧的星图'],
  shows: ['《周末音乐现场》', '《星光夜话》', '《城市漫游记》'],
  magazines: ['《风尚志》', '《音乐周刊》', '《青春画报》'],
  venues: [
    ['上海', '东方体育中心'],
    ['北京', '五棵松体育馆'],
    ['广州', '天河体育馆'],
    ['深圳', '湾区体育中心'],
    ['成都', '凤凰山体育馆'],
    ['杭州', '奥体中心体育馆'],
    ['武汉', '光谷体育馆'],
    ['南京', '青奥体育馆'],
    ['重庆', '华熙体育中心'],
    ['西安', '奥体中心体育馆'],
    ['长沙', '国际会议中心'],
    ['苏州', '奥体中心体育馆'],
    ['天津', '天津体育馆'],
    ['厦门', '嘉庚体育馆'],
  ],
  members: [
    m(
      '朝比奈 纱月',
      'あさひな さつき',
      'Asahina Satsuki',
      2990,
      '2001-03-28',
      'A',
      163,
      '喜欢烘焙和看老电影',
    ),
    m(
      '白石 凛',
      'しらいし りん',
      'Shiraishi Rin',
      2990,
      '2001-11-02',
      'O',
      158,
      '擅长书法，最近在学吉他',
    ),
    m(
      '桐谷 阳菜',
      'きりたに ひな',
      'Kiritani Hina',
      2990,
      '2002-07-19',
      'B',
      160,
      '每天都要跑步五公里',
    ),
    m(
      '望月 遥',
      'もちづき はるか',
      'Mochizuki Haruka',
      2990,
      '2000-12-05',
      null,
      166,
      '收集各地的明信片',
    ),
    m(
      '七濑 葵',
      'ななせ あおい',
      'Nanase Aoi',
      2991,
      '2003-05-14',
      'AB',
      157,
      '喜欢画插画和养多肉',
    ),
    m('水野 结衣', 'みずの ゆい', 'Mizuno Yui', 2991, '2003-09-30', 'A', 161, '周末会去咖啡店看书'),
    m(
      '早川 琴音',
      'はやかわ ことね',
      'Hayakawa Kotone',
      2991,
      '2004-01-22',
      'O',
      155,
      '从小学习钢琴',
    ),
    m('藤咲 美羽', 'ふじさき みう', 'Fujisaki Miu', 2991, '2002-10-08', 'A', 164, '热爱街舞和滑板'),
    m('小宫 彩花', 'こみや あやか', 'Komiya Ayaka', 2992, '2005-06-11', 'B', 159, '喜欢拍胶片照片'),
    m('春野 诗织', 'はるの しおり', 'Haruno Shiori', 2992, '2006-02-17', 'A', 162, '最爱吃火锅'),
    m(
      '真白 枫',
      'ましろ かえで',
      'Mashiro Kaede',
      2992,
      '2005-08-25',
      'O',
      156,
      '正在学习中文歌词写作',
    ),
    m(
      '一之濑 堇',
      'いちのせ すみれ',
      'Ichinose Sumire',
      2992,
      '2006-04-03',
      null,
      160,
      '喜欢做手账',
    ),
    m(
      '天音 莉子',
      'あまね りこ',
      'Amane Riko',
      null,
      '2004-12-24',
      'B',
      158,
      '担任组合的特别宣传大使',
    ),
  ],
  intro: [
    'ARVEN（阿尔文）是一支女子演唱组合，于2019年8月8日以单曲《赤色信号》出道。组合名由“Arrive”与“Even”组成，寓意“无论多远，终将抵达”。',
    '出道以来，ARVEN以充满力量感的舞台与燃烧般的现场氛围著称，先后发行专辑《深红序章》《燃烧的星图》，并在全国多个城市举办巡回演唱会。',
    '2026年，组合开启「燎原」全国巡演；2027年将首次挑战体育馆规模的「星火」ARENA TOUR。粉丝的昵称是“火种”，应援色为赤焰红。',
  ],
  plans: [
    { title: '年度会员', price: '680', currency: '元', note: '有效期自入会之日起一年' },
    { title: '学生会员', price: '480', currency: '元', note: '需在入会后提交学生证明' },
    { title: '入会费', price: '100元', note: '仅首次入会时收取' },
  ],
  merits: [
    '会员限定博客与影像内容，第一时间看到成员们的日常',
    '演唱会门票会员优先抽选',
    '每年寄送限定会员卡与生日贺卡',
    '参加会员限定的线上见面会与签名会',
  ],
  blogAlias: 'verbit',
  blogName: '成员博客',
  staffAlias: 'blog_staff',
  staffName: '工作人员日志',
  movieName: '影像',
  diaryPhrases: [
    '今天的彩排超级充实',
    '第一次挑战了新的发型',
    '谢谢大家送来的生日祝福',
    '巡演途中吃到的美食',
    '和成员们一起去了海边',
    '新歌的舞蹈终于记住啦',
    '最近在读的一本书',
    '上海站的回忆',
    '下雨天也要元气满满',
    '练习室的小秘密',
    '收到了火种们的信',
    '久违的休息日',
  ],
};

/**
 * This club has no joining fee, so code can't count on a plan of that kind. The two-year plan
 * costs 1088 against 2 × 588 = 1176 for two single years; its note promises a saving, so it has to
 * stay below twice the yearly price.
 */
export const TOQ: TenantProfile = {
  key: 'toq',
  identifier: 'TOQ',
  artist: 'TOQUIL',
  club: 'TOQUIL 中国官方粉丝会',
  fans: '浪花',
  emailCs: 'support@toquil-fanclub.cn',
  company: '上海蓝潮娱乐有限公司',
  companyAddress: '上海市长宁区虹桥路1500号 蓝潮中心8层',
  phoneCs: '021-6200-0022',
  seed: 20170616,
  debut: '2017年6月16日',
  colorName: '潮汐青',
  tours: {
    2024: 'TOQUIL 2024「潮汐」LIVE',
    2025: 'TOQUIL 2025「蓝色回声」巡演',
    2026: 'TOQUIL 2026「海风信笺」LIVE TOUR',
    2027: 'TOQUIL 2027「深蓝航线」巡回演唱会',
    2028: 'TOQUIL 夏日海滨音乐会 2028',
  },
  singles: ['青色回声', '浪花来信', '夏日的坐标', '蓝色退潮', '听海的人', '岸边的光'],
  albums: ['潮汐之间', '海风信笺'],
  shows: ['《晚间音乐厅》', '《海岸线上的我们》', '《假日旅行团》'],
  magazines: ['《海岸旅行志》', '《音乐风向》', '《潮流前线》'],
  venues: [
    ['青岛', '国际会展中心'],
    ['厦门', '海峡大剧院'],
    ['大连', '体育中心体育馆'],
    ['三亚', '海棠湾音乐广场'],
    ['上海', '世博文化中心'],
    ['宁波', '奥体中心体育馆'],
    ['福州', '海峡文化艺术中心'],
    ['广州', '海心沙剧场'],
    ['深圳', '前海演艺中心'],
    ['北京', '工人体育馆'],
    ['珠海', '横琴国际会展中心'],
    ['烟台', '文化中心大剧院'],
    ['海口', '观澜湖剧场'],
    ['温州', '体育中心体育馆'],
  ],
  members: [
    m(
      '青山 澪',
      'あおやま みお',
      'Aoyama Mio',
      2990,
      '2000-06-06',
      'A',
      162,
      '会弹尤克里里，喜欢海边散步',
    ),
    m('汐见 千夏', 'しおみ ちなつ', 'Shiomi Chinatsu', 2990, '2001-08-15', 'O', 159, '潜水爱好者'),
    m('海野 凪', 'うみの なぎ', 'Umino Nagi', 2990, '2001-02-09', 'B', 165, '喜欢拍晚霞'),
    m(
      '水无月 澄',
      'みなづき すみ',
      'Minazuki Sumi',
      2990,
      '2000-06-30',
      'AB',
      157,
      '会做好吃的海鲜饭',
    ),
    m('岬 沙耶', 'みさき さや', 'Misaki Saya', 2991, '2002-04-18', 'A', 160, '收集贝壳'),
    m('浅葱 日和', 'あさぎ ひより', 'Asagi Hiyori', 2991, '2003-01-27', null, 154, '喜欢写短诗'),
    m(
      '潮崎 瑠璃',
      'しおざき るり',
      'Shiozaki Ruri',
      2991,
      '2002-12-12',
      'O',
      163,
      '每天练习声乐两小时',
    ),
    m('渚 真由', 'なぎさ まゆ', 'Nagisa Mayu', 2991, '2003-07-07', 'B', 158, '喜欢冲浪'),
    m('波多野 爱', 'はたの あい', 'Hatano Ai', 2992, '2005-03-03', 'A', 161, '正在学习作曲'),
    m(
      '白浜 小春',
      'しらはま こはる',
      'Shirahama Koharu',
      2992,
      '2005-10-21',
      'O',
      156,
      '喜欢水族馆',
    ),
    m('苍井 雫', 'あおい しずく', 'Aoi Shizuku', 2992, '2006-05-29', 'A', 159, '会用贝壳做饰品'),
    m('珊瑚 美月', 'さんご みづき', 'Sango Mizuki', 2992, '2005-12-01', 'B', 164, '喜欢看天文图鉴'),
    m('鸣海 光', 'なるみ ひかる', 'Narumi Hikaru', null, '2004-09-09', null, 167, '组合的伴舞队长'),
  ],
  intro: [
    'TOQUIL（托奎尔）是一支以“海”为主题的女子演唱组合，2017年6月16日以单曲《青色回声》出道，清透的和声与温柔的旋律是她们的招牌。',
    '组合相继发行专辑《潮汐之间》《海风信笺》，多次在沿海城市举办海风主题的户外演出，被粉丝们称作“会唱歌的海风”。',
    '粉丝的昵称是“浪花”，应援色为潮汐青。2027年，TOQUIL将开启「深蓝航线」巡回演唱会，与更多城市的浪花相见。',
  ],
  plans: [
    { title: '年度会员', price: '588', currency: '元', note: '有效期自入会之日起一年' },
    { title: '两年会员', price: '1088', currency: '元', note: '一次缴纳两年会费，更加优惠' },
  ],
  merits: [
    '会员限定博客，成员们亲笔分享海边的日常',
    '巡回演唱会门票会员优先抽选',
    '入会即赠送限定贝壳徽章与会员卡',
    '会员生日月可收到成员的语音祝福',
  ],
  blogAlias: 'blog_member',
  blogName: '成员博客',
  staffAlias: 'blog_staff',
  staffName: '幕后日志',
  movieName: '影像',
  diaryPhrases: [
    '今天的海特别蓝',
    '录音室里的一天',
    '和大家一起看了日落',
    '新的尤克里里到了',
    '巡演途中的小旅行',
    '谢谢浪花们的留言',
    '学会了一道新菜',
    '夏天的第一次冲浪',
    '雨后的彩虹',
    '想分享给你的歌单',
    '海边拍照小技巧',
    '一个安静的夜晚',
  ],
};

/**
 * The joining fee is split into '120' and '元' here, unlike ARV's. The last merit belongs to the
 * platinum plan alone, so the two have to be dropped together. 紫曜 is both an album and the 2026
 * tour, and 午夜糖果 both a single and the 2027 tour, so a title alone doesn't tell which is meant.
 */
export const BEX: TenantProfile = {
  key: 'bex',
  identifier: 'BEX',
  artist: 'BEXORA',
  club: 'BEXORA 中国官方粉丝会',
  fans: '星愿',
  emailCs: 'support@bexora-fanclub.cn',
  company: '北京紫曜文化发展有限公司',
  companyAddress: '北京市朝阳区建国路99号 紫曜大厦20层',
  phoneCs: '010-8500-0003',
  seed: 20211111,
  debut: '2021年11月11日',
  colorName: '紫曜紫',
  tours: {
    2024: 'BEXORA 2024「紫晶」SHOWCASE',
    2025: 'BEXORA 2025「星河漫游」TOUR',
    2026: 'BEXORA 2026「紫曜」ARENA TOUR',
    2027: 'BEXORA 2027「午夜糖果」巡回演唱会',
    2028: 'BEXORA 粉丝见面会 2028',
  },
  singles: ['紫晶宣言', '午夜糖果', '流星许愿', '梦幻万花筒', '闪耀吧少女', '银河车站'],
  albums: ['星河漫游', '紫曜'],
  shows: ['《舞台进行时》', '《星期五音乐盒》', '《星期六欢乐派》'],
  magazines: ['《星尚志》', '《星光周刊》', '《少女风尚》'],
  venues: [
    ['北京', '国家体育馆'],
    ['上海', '世博演艺中心'],
    ['天津', '团泊体育馆'],
    ['沈阳', '奥体中心体育馆'],
    ['哈尔滨', '国际体育会展中心'],
    ['济南', '奥体中心体育馆'],
    ['郑州', '奥体中心体育馆'],
    ['合肥', '体育中心体育馆'],
    ['南昌', '国际体育中心'],
    ['昆明', '滇池国际会展中心'],
    ['南宁', '广西体育中心'],
    ['贵阳', '奥体中心体育馆'],
    ['太原', '滨河体育中心'],
    ['石家庄', '裕彤体育中心'],
  ],
  members: [
    m(
      '紫苑 玲奈',
      'しおん れな',
      'Shion Rena',
      2990,
      '1999-10-10',
      'B',
      165,
      '担任队长，喜欢研究舞台灯光',
    ),
    m('星野 茜', 'ほしの あかね', 'Hoshino Akane', 2990, '2000-04-01', 'A', 160, '喜欢观星'),
    m(
      '月岛 雅',
      'つきしま みやび',
      'Tsukishima Miyabi',
      2990,
      '2000-01-15',
      'O',
      162,
      '会跳古典芭蕾',
    ),
    m('神乐 绫', 'かぐら あや', 'Kagura Aya', 2990, '2001-07-04', 'AB', 158, '喜欢做甜点'),
    m('宵宫 铃', 'よいみや すず', 'Yoimiya Suzu', 2991, '2002-08-08', 'A', 157, '喜欢烟花和夏日祭'),
    m('雾岛 萌', 'きりしま もえ', 'Kirishima Moe', 2991, '2002-03-20', null, 161, '游戏高手'),
    m('绯村 千寻', 'ひむら ちひろ', 'Himura Chihiro', 2991, '2003-11-11', 'O', 163, '喜欢手工饰品'),
    m('北条 奈奈', 'ほうじょう なな', 'Hojo Nana', 2991, '2003-02-14', 'B', 155, '巧克力爱好者'),
    m(
      '九条 樱',
      'くじょう さくら',
      'Kujo Sakura',
      2992,
      '2005-04-05',
      'A',
      159,
      '喜欢赏樱和写日记',
    ),
    m('花园 心', 'はなぞの こころ', 'Hanazono Kokoro', 2992, '2006-01-09', 'O', 154, '会做花艺'),
    m(
      '若叶 瑞希',
      'わかば みずき',
      'Wakaba Mizuki',
      2992,
      '2005-09-18',
      'A',
      162,
      '正在学习小提琴',
    ),
    m('琉璃 乃爱', 'るり のあ', 'Ruri Noa', 2992, '2006-06-26', 'B', 158, '喜欢猫咪'),
    m(
      '朔夜 昴',
      'さくや すばる',
      'Sakuya Subaru',
      null,
      '2003-05-05',
      'AB',
      168,
      '组合的专属说唱担当',
    ),
  ],
  intro: [
    'BEXORA（贝克索拉）是一支以“星空与梦想”为主题的女子偶像组合，2021年11月11日以单曲《紫晶宣言》出道。',
    '华丽的舞台造型与高完成度的群舞是BEXORA的标志，专辑《星河漫游》《紫曜》收录了多首人气歌曲，2026年首次举办体育馆巡演「紫曜」ARENA TOUR。',
    '粉丝的昵称是“星愿”，应援色为紫曜紫。成员们希望和每一位星愿一起，把梦想点亮成整片星空。',
  ],
  plans: [
    { title: '标准会员（一年）', price: '698', currency: '元', note: '有效期自入会之日起一年' },
    { title: '白金会员（一年）', price: '1280', currency: '元', note: '附赠限定周边礼盒一份' },
    { title: '入会费', price: '120', currency: '元', note: '仅首次入会时收取' },
  ],
  merits: [
    '会员限定博客与幕后影像',
    '演唱会与见面会门票会员优先抽选',
    '限定会员卡与每年一次的星空明信片',
    '白金会员专属周边礼盒',
  ],
  blogAlias: 'blog_diary',
  blogName: '星空日记',
  staffAlias: 'blog_staff',
  staffName: '经纪人手记',
  movieName: '影像',
  diaryPhrases: [
    '今晚的星星好亮',
    '新舞台服装初公开',
    '排练到深夜也很开心',
    '给星愿们的一封信',
    '和成员一起做了蛋糕',
    '演唱会倒计时',
    '最近喜欢的一首歌',
    '北京的初雪',
    '舞蹈室的镜子前',
    '旅途中的小确幸',
    '谢谢你们的应援灯海',
    '周末的手工时间',
  ],
};

/**
 * readonly stops pushes and reordering at compile time only. The entries are the same objects as
 * ARV, TOQ and BEX and stay writable, so a change made through this list shows up there too.
 */
export const PROFILES: readonly TenantProfile[] = [ARV, TOQ, BEX];
