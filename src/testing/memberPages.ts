// Test support: the "my-page" node and member record of the member screens, as servers send them.
import type { ContentParagraph } from '../content/model';

/**
 * Builds a text link. The address defaults to an empty text, so `row('常见问题', 'faq')` gives a
 * `field_link_url` of that title and `url: ''`; of the rows below, only the privacy policy passes
 * an address.
 */
const row = (title: string, id: string, url = ''): ContentParagraph => ({
  type: 'link_element',
  field_link_format: 'text',
  field_link_id: id,
  field_link_url: { title, url },
});

/**
 * Each call builds a new array, so a test may change its copy without affecting another. The
 * picture link sits two lists deep in `field_image_element`, and the two buttons, unlike the rows,
 * have no `url` at all.
 */
export const myPage = (): ContentParagraph[] => [
  { type: 'heading_element', field_text_area: '会员中心' },
  { type: 'heading_element', field_text_area: '会员信息' },
  row('会员信息设置', 'update-membership-info'),
  {
    type: 'image_paragraph',
    field_image_element: [
      [
        {
          field_link_id: 'membership-renewal',
          field_link_url: { title: '会员续费', url: '' },
          field_thumbnail_image: { url: 'https://cdn.example/renew.png' },
        },
      ],
    ],
  },
  { type: 'heading_element', field_text_area: '帮助与支持' },
  row('常见问题', 'faq'),
  row('会员服务条款', 'eula'),
  row('隐私政策', 'privacy-policy', 'https://club.example/privacy'),
  row('联系客服', 'enquire'),
  {
    type: 'link_element',
    field_link_format: 'button',
    field_link_id: 'withdrawal',
    field_link_url: { title: '退会' },
    field_position_display: 'center',
  },
  {
    type: 'link_element',
    field_link_format: 'button',
    field_link_id: 'logout',
    field_link_url: { title: '退出登录' },
  },
];

/**
 * `extra` is spread last, so `profile({ email: '' })` changes the e-mail alone and keeps the other
 * fields; unknown keys are added as they are.
 */
export const profile = (extra: Record<string, unknown> = {}) => ({
  membership_id: 'TOQ20241001',
  phone_number: '13800000001',
  expire_date: '2027-08-31',
  has_my_number: true,
  // The surname in `first_name`, as registration sends it.
  first_name: '李',
  last_name: '晓雯',
  email: 'demo@example.com',
  post_code: '200030',
  province_name: '上海市',
  city_name: '市辖区',
  area_name: '徐汇区',
  street_name: '湖南路街道',
  village: '漕溪北路88号',
  ...extra,
});

/**
 * The title is plain text while the message is HTML, so the two are not interchangeable.
 */
export const withdrawForm = () => ({
  withdraw_reason: { '#type': 'select', '#title': '退会理由' },
  action_yes: { '#title': '确定退会' },
  action_no: { '#title': '暂不退会' },
  settings: {
    confirmation_title: '确定要退会吗？',
    confirmation_message: '<p>退会后记录将无法恢复。</p>',
  },
});
