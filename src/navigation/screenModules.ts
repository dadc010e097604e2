// The screens of the route table. A native build keeps them in its one bundle (Hermes maps it),
// and inline requires evaluate a screen's modules only when it is first drawn; the web build
// fetches most of them as chunks of their own (screenModules.web.ts).
export { ChangeAddress } from '../screens/account/ChangeAddress';
export { ChangeMail } from '../screens/account/ChangeMail';
export { ChangeMynumber } from '../screens/account/ChangeMynumber';
export { ChangePassword } from '../screens/account/ChangePassword';
export { Inquiry } from '../screens/account/Inquiry';
export { Login } from '../screens/account/Login';
export { MemberStats } from '../screens/account/MemberStats';
export { MembershipEntryMynumber } from '../screens/account/MembershipEntryMynumber';
export { MembershipEntryPass } from '../screens/account/MembershipEntryPass';
export { Menu } from '../screens/account/Menu';
export {
  ChangeMynumberVerify,
  ChangePasswordVerify,
  MembershipEntryPhone,
} from '../screens/account/PhoneVerify';
export { Content } from '../screens/home/Content';
export { Fav } from '../screens/home/Fav';
export { Group } from '../screens/home/Group';
export { History } from '../screens/home/History';
export { GuestHome, MemberHome, NonMemberHome } from '../screens/home/Home';
export { Merit } from '../screens/home/Merit';
export { Shop } from '../screens/home/Shop';
export { WebViewer } from '../screens/home/WebViewer';
export { Blog2 } from '../screens/news/Blog2';
export { Blog3 } from '../screens/news/Blog3';
export { BlogDetail } from '../screens/news/BlogDetail';
export { News } from '../screens/news/News';
export { NewsDetail } from '../screens/news/NewsDetail';
export { NewsMembership } from '../screens/news/NewsMembership';
export { Notice } from '../screens/news/Notice';
export { VideoViewer } from '../screens/news/VideoViewer';
export { Ticket } from '../screens/tickets/Ticket';
export { TicketDetail } from '../screens/tickets/TicketDetail';
export { TicketSubscribe } from '../screens/tickets/TicketSubscribe';
