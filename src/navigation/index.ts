export { GuestTabNavigator } from './GuestTabNavigator';
export { MemberTabNavigator } from './MemberTabNavigator';
