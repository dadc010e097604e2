/**
 * Route names of both tab sets and the parameters each route takes. A name that is not listed
 * here, or parameters of the wrong shape, fail the type check at the call of `navigate`.
 */
import type { RouteProp } from '@react-navigation/native';

/** CMS node ids arrive as numbers or as texts. */
export type NodeId = string | number;

/** A route without parameters; `{}` is accepted too, as the failure policy and log-out pass it. */
type NoParams = Record<string, never> | undefined;

/** How a code confirmation started: the forgotten password, or a change by a logged-in member. */
export type ChangeType = 'reset' | 'update';

/** The fixed CMS pages of the "Content" route; web addresses may name no other. */
export const CONTENT_PAGE_IDS = ['faq', 'terms_of_service', 'specified_law'] as const;
export type ContentPageId = (typeof CONTENT_PAGE_IDS)[number];

// A type rather than an interface: the navigator wants a table that is indexable by text.
export type AppRouteParams = {
  /** `vid`: a news popup to reopen on return from its video; log-out sets it to null. */
  Home: { vid?: NodeId | null } | undefined;
  /** `id`: a notice to open at once. */
  Notice: { id?: NodeId | null } | undefined;
  ChangePasswordVerify: {
    type: ChangeType;
    target: 'password' | 'email';
    shouldUpdateEmailStatus?: boolean;
  };
  ChangePassword: { type: ChangeType; otpToken: string; phoneNumber: string };
  ChangeMail: {
    type: 'update';
    otpToken: string;
    phoneNumber: string;
    shouldUpdateEmailStatus?: boolean;
  };
  ChangeMynumberVerify: NoParams;
  ChangeMynumber: { otpToken: string };
  ChangeAddress: NoParams;
  MembershipEntryMynumber: NoParams;
  /** `myNumber`: the verified identity-card number; empty when that step was skipped. */
  MembershipEntryPhone: { myNumber?: string | null } | undefined;
  MembershipEntryPass: { otpToken: string; phoneNumber: string; myNumber?: string | null };
  WebViewer: { uri: string };
  /** `onBack`: what the viewer's back button does, given by the opener. */
  VideoViewer: { vid: NodeId; video_id: string; onBack?: () => void };
  NewsDetail: { vid: NodeId };
  TicketDetail: { vid: NodeId };
  BlogDetail: { vid: NodeId };
  /** `nid` is passed by the callers but does not choose the page. */
  Content: { content_id: ContentPageId; nid?: NodeId };
  Inquiry: NoParams;
  /** `vid`: a news popup to open once the list has loaded. */
  News: { vid?: NodeId | null } | undefined;
  NewsMembership: { vid?: NodeId | null } | undefined;
  Group: NoParams;
  Merit: NoParams;
  Shop: NoParams;
  Login: NoParams;
  Fav: NoParams;
  MemberStats: NoParams;
  /** `contents`: the whole ticket node as the detail received it; `vid` is not needed by the form. */
  TicketSubscribe: { vid: NodeId; ticket_id: string; contents: object };
  History: NoParams;
  /** `tab`: the page-block tab to select once, on return from a video. */
  Blog3: { tab?: number | null } | undefined;
  /** `tab`: "Blog" selects the blog list on focus; "Movie" leaves the selection. */
  Blog2: { tab?: 'Blog' | 'Movie' | null } | undefined;
  Ticket: NoParams;
  Menu: NoParams;
};

export type RouteName = Extract<keyof AppRouteParams, string>;

/** The route object a screen of route `R` receives (`useRoute<AppRoute<'TicketDetail'>>()`). */
export type AppRoute<R extends RouteName> = RouteProp<AppRouteParams, R>;

/** The arguments after the route name: optional where the route can do without parameters. */
export type ParamsArg<R extends RouteName> = undefined extends AppRouteParams[R]
  ? [params?: AppRouteParams[R]]
  : [params: AppRouteParams[R]];

declare global {
  // Types `useNavigation()` and links by the same table.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRouteParams {}
  }
}
