// The screens that fill in forms, as one chunk of the web build: they share the form kit and its
// schema library, which would otherwise be fetched with the first chunk of all.
export { ChangeAddress } from '../screens/account/ChangeAddress';
export { ChangeMail } from '../screens/account/ChangeMail';
export { ChangeMynumber } from '../screens/account/ChangeMynumber';
export { ChangePassword } from '../screens/account/ChangePassword';
export { Inquiry } from '../screens/account/Inquiry';
export { Login } from '../screens/account/Login';
export { MembershipEntryMynumber } from '../screens/account/MembershipEntryMynumber';
export { MembershipEntryPass } from '../screens/account/MembershipEntryPass';
export {
  ChangeMynumberVerify,
  ChangePasswordVerify,
  MembershipEntryPhone,
} from '../screens/account/PhoneVerify';
export { TicketSubscribe } from '../screens/tickets/TicketSubscribe';
