// The web build's screens: those on the start path come with the first chunk; every other screen
// is its own chunk (Metro's web export splits at `import()`), fetched when the screen is first
// drawn, with the libraries only it needs (the player, the web view). The screens with forms share
// one chunk with the form kit (formScreens.ts): Metro's export puts a module that several chunks
// need into a common chunk that loads at start. The names match screenModules.ts, which the
// native build and the tests use.
import { lazyScreen } from './deferred';
export { GuestHome, MemberHome, NonMemberHome } from '../screens/home/Home';

export const ChangeAddress = lazyScreen(() => import('./formScreens').then((m) => m.ChangeAddress));
export const ChangeMail = lazyScreen(() => import('./formScreens').then((m) => m.ChangeMail));
export const ChangeMynumber = lazyScreen(() =>
  import('./formScreens').then((m) => m.ChangeMynumber),
);
export const ChangePassword = lazyScreen(() =>
  import('./formScreens').then((m) => m.ChangePassword),
);
export const Inquiry = lazyScreen(() => import('./formScreens').then((m) => m.Inquiry));
export const Login = lazyScreen(() => import('./formScreens').then((m) => m.Login));
export const MemberStats = lazyScreen(() =>
  import('../screens/account/MemberStats').then((m) => m.MemberStats),
);
export const MembershipEntryMynumber = lazyScreen(() =>
  import('./formScreens').then((m) => m.MembershipEntryMynumber),
);
export const MembershipEntryPass = lazyScreen(() =>
  import('./formScreens').then((m) => m.MembershipEntryPass),
);
export const Menu = lazyScreen(() => import('../screens/account/Menu').then((m) => m.Menu));
export const ChangeMynumberVerify = lazyScreen(() =>
  import('./formScreens').then((m) => m.ChangeMynumberVerify),
);
export const ChangePasswordVerify = lazyScreen(() =>
  import('./formScreens').then((m) => m.ChangePasswordVerify),
);
export const MembershipEntryPhone = lazyScreen(() =>
  import('./formScreens').then((m) => m.MembershipEntryPhone),
);
export const Content = lazyScreen(() => import('../screens/home/Content').then((m) => m.Content));
export const Fav = lazyScreen(() => import('../screens/home/Fav').then((m) => m.Fav));
export const Group = lazyScreen(() => import('../screens/home/Group').then((m) => m.Group));
export const History = lazyScreen(() => import('../screens/home/History').then((m) => m.History));
export const Merit = lazyScreen(() => import('../screens/home/Merit').then((m) => m.Merit));
export const Shop = lazyScreen(() => import('../screens/home/Shop').then((m) => m.Shop));
export const WebViewer = lazyScreen(() =>
  import('../screens/home/WebViewer').then((m) => m.WebViewer),
);
export const Blog2 = lazyScreen(() => import('../screens/news/Blog2').then((m) => m.Blog2));
export const Blog3 = lazyScreen(() => import('../screens/news/Blog3').then((m) => m.Blog3));
export const BlogDetail = lazyScreen(() =>
  import('../screens/news/BlogDetail').then((m) => m.BlogDetail),
);
export const News = lazyScreen(() => import('../screens/news/News').then((m) => m.News));
export const NewsDetail = lazyScreen(() =>
  import('../screens/news/NewsDetail').then((m) => m.NewsDetail),
);
export const NewsMembership = lazyScreen(() =>
  import('../screens/news/NewsMembership').then((m) => m.NewsMembership),
);
export const Notice = lazyScreen(() => import('../screens/news/Notice').then((m) => m.Notice));
export const VideoViewer = lazyScreen(() =>
  import('../screens/news/VideoViewer').then((m) => m.VideoViewer),
);
export const Ticket = lazyScreen(() => import('../screens/tickets/Ticket').then((m) => m.Ticket));
export const TicketDetail = lazyScreen(() =>
  import('../screens/tickets/TicketDetail').then((m) => m.TicketDetail),
);
export const TicketSubscribe = lazyScreen(() =>
  import('./formScreens').then((m) => m.TicketSubscribe),
);
