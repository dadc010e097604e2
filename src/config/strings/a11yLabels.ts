/**
 * What screen readers announce for controls and dialogs that show no text of their own (a mark,
 * an icon, a picture) where no string-table row says it. Shared by every club.
 */
export const a11yLabels = {
  close: '关闭',
  home: '首页',
  playVideo: '播放视频',
  like: '点赞',
  unlike: '取消点赞',
  chooseFavourite: '设为我的推',
  memberProfile: '成员简介',
  webPage: '网页',
  detail: '详情',
  wait: '请稍候',
} as const;

export type A11yLabelKey = keyof typeof a11yLabels;
