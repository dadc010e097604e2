export { GuestTabNavigator } from './GuestTabNavigator';
export { MemberTabNavigator } from './MemberTabNavigator';
export type { ScreenChoice } from './routeTable';
export { openingState } from './opening';
export { useOpeningAddress } from './useOpeningAddress';
export { useOpenIncomingLinks } from './useOpenIncomingLinks';
