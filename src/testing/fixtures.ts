// Test support: small builders for what the servers send and for the member a test signs in.
import devConfig from '../../dev.config.json';
import type { ContentNode, ContentParagraph, ListRecord } from '../content/model';
import type { EmailStatus } from '../core/types';
import type { RegistrationValues } from '../screens/account/MembershipEntryPass.schema';
import type { Reply } from './loopback';

/** The reply envelope of a success. */
export const ok = (return_data: unknown = {}): Reply => ({
  body: { return_code: 200, return_data },
});

/** A refusal inside an HTTP 200 reply, as both servers send them. */
export const refused = (return_code: number, error_message: string): Reply => ({
  body: { return_code, error_message },
});

/** A formatted-text field: one item holding the HTML. */
export const summary = (html: string) => [{ value: html }];

export const paragraphs = {
  freeText: (html: string): ContentParagraph => ({
    type: 'free_text',
    field_text_area_summary: summary(html),
  }),
  heading: (text: string, size = 'tag_h2'): ContentParagraph => ({
    type: 'heading_element',
    field_element_size: size,
    field_text_area: text,
  }),
  /** Pictures one below the other. */
  image: (...urls: string[]): ContentParagraph => ({
    type: 'image',
    field_image_items: urls.map((url) => ({ field_image_image: { url } })),
  }),
  videoElement: (videoId: string, thumbnail: string): ContentParagraph => ({
    type: 'video_element',
    field_video_code: [{ video_id: videoId, thumbnail }],
  }),
};

/** A CMS node; a body given as paragraphs goes into `field_element_paragraph`. */
export function node(
  nid: number,
  body: ContentParagraph[] = [],
  extra: Partial<ContentNode> = {},
): ContentNode {
  return {
    nid,
    field_content_title: `Node ${nid}`,
    field_release_date: '2024-03-05T20:00:00Z',
    field_element_paragraph: body,
    ...extra,
  };
}

/** The node whose first paragraph carries a page's HTML (privacy policy, terms of service). */
export const htmlPage = (html: string): ContentNode => ({
  field_element_paragraph: [{ field_text_area_summary: summary(html) }],
});

/** An entry of a CMS list. */
export const listRecord = (nid: number, extra: Partial<ListRecord> = {}): ListRecord => ({
  nid,
  field_content_title: `Post ${nid}`,
  field_release_date: '2020-01-01',
  ...extra,
});

/** One page of a paged list reply (pages count from 0). */
export const listReply = (records: ListRecord[], page_total = 1): Reply =>
  ok({ records, page_total });

export interface MemberFixture {
  phone: string;
  password: string;
  /** The token to hold when the server is a plain loopback; the backend issues its own. */
  token: string;
  /** `membership_flg` as the account server sends it. */
  membership: unknown;
  user_id: unknown;
  /** The remember option of the last sign-in. */
  remember: boolean;
  /** The stored e-mail status; by default the account has a real e-mail, so no prompt shows. */
  emailStatus: EmailStatus;
}

const demo = devConfig.demo_member;

/** A signed-in member; without overrides, the seed's demo member with a current membership. */
export const member = (overrides: Partial<MemberFixture> = {}): MemberFixture => ({
  phone: demo.phone,
  password: demo.password,
  token: 'member-token',
  membership: 1,
  user_id: 1,
  remember: true,
  emailStatus: { isEmailDefault: false, errorMessage: '' },
  ...overrides,
});

/** The smallest usable top page: a banner block (with no pictures) and nothing else. */
export const topPage = () => ({
  field_element_paragraph: [
    {
      type: 'block_paragraph',
      field_block: [[{ target_type: 'carousel', field_carousel_item: [] }]],
    },
  ],
});

/** A registration form filled in throughout (Shanghai address, matching passwords, no e-mail). */
export const registrationForm = (
  overrides: Partial<RegistrationValues> = {},
): RegistrationValues => ({
  firstName: '王',
  lastName: '小明',
  postCode: '200030',
  provinceCode: '31',
  provinceName: '上海市',
  cityCode: '3101',
  cityName: '市辖区',
  areaCode: '310104',
  areaName: '徐汇区',
  streetCode: '310104004',
  streetName: '湖南路街道',
  village: '漕溪北路88号',
  email: '',
  password1: 'Abcdefg1',
  password2: 'Abcdefg1',
  agree: true,
  ...overrides,
});
