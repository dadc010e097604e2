export { GuestTabNavigator } from './GuestTabNavigator';
export { MemberTabNavigator } from './MemberTabNavigator';
export { openingState } from './opening';
export { useOpeningAddress } from './useOpeningAddress';
export { useRouteAddress } from './useRouteAddress';
