/** Route names of both tab sets and the parameters each route takes. */
type Id = string | number;

export interface AppRouteParams {
  [route: string]: object | undefined;
  Home: { vid?: Id | null } | undefined;
  Notice: undefined;
  ChangePasswordVerify: { type?: string; target?: string; shouldUpdateEmailStatus?: boolean };
  ChangePassword: { otpToken?: string; phoneNumber?: string; type?: string; target?: string };
  ChangeMail: { otpToken?: string; shouldUpdateEmailStatus?: boolean } | undefined;
  ChangeMynumberVerify: { type?: string; target?: string } | undefined;
  ChangeMynumber: { otpToken?: string; phoneNumber?: string } | undefined;
  ChangeAddress: undefined;
  MembershipEntryMynumber: undefined;
  MembershipEntryPhone: { myNumber?: string; name?: string } | undefined;
  MembershipEntryPass: { otpToken?: string; phoneNumber?: string; myNumber?: string } | undefined;
  WebViewer: { uri?: string } | undefined;
  VideoViewer: { vid?: Id; video_id?: string; onBack?: () => void } | undefined;
  NewsDetail: { vid?: Id; nid?: Id } | undefined;
  TicketDetail: { vid?: Id } | undefined;
  BlogDetail: { vid?: Id; nid?: Id } | undefined;
  Content: { nid?: Id; content_id?: string } | undefined;
  Inquiry: undefined;
  News: undefined;
  NewsMembership: undefined;
  Group: undefined;
  Merit: undefined;
  Shop: undefined;
  Login: undefined;
  Fav: undefined;
  MemberStats: undefined;
  TicketSubscribe: { ticket_id?: Id; node?: unknown } | undefined;
  History: undefined;
  Blog3: { tab?: number } | undefined;
  Blog2: { tab?: number } | undefined;
  Ticket: undefined;
  Menu: undefined;
}

export type RouteName = Extract<keyof AppRouteParams, string>;
