// Checked by tsc only, never run: every `@ts-expect-error` below must stay an error, so the check
// fails as soon as a route record is accepted without what the tab sets need of it.
import type { RouteName } from '../core/routes';
import { byName, type RouteDef } from './routeTable';

const Screen = () => null;
const load = () => Screen;
const home = { guest: load, member: load, nonMember: load };

export const routeRecordChecks: unknown[] = [
  { screen: load, guest: byName } satisfies RouteDef,
  {
    screen: load,
    member: { label: 'BTN_TEXT_FOOTER_MENU', icon: 'footer_m_icon5' },
  } satisfies RouteDef,
  { screen: home, guest: byName, member: byName, address: {} } satisfies RouteDef,

  // @ts-expect-error a route record without a screen
  { guest: byName, member: byName } satisfies RouteDef,
  // @ts-expect-error the screen itself where the loader that returns it belongs
  { screen: Screen, guest: byName } satisfies RouteDef,
  // @ts-expect-error a loader that returns no component
  { screen: () => 'Menu', guest: byName } satisfies RouteDef,
  // @ts-expect-error one screen per audience, but the non-member's is missing
  { screen: { guest: load, member: load }, member: byName } satisfies RouteDef,
  // @ts-expect-error a route in neither tab set
  { screen: load } satisfies RouteDef,
  // @ts-expect-error a tab button whose label is no string-table key
  { screen: load, member: { label: 'FOOTER_MENU', icon: 'footer_m_icon5' } } satisfies RouteDef,
  // @ts-expect-error a flag the build does not have
  { screen: load, guest: byName, flag: 'footer_games' } satisfies RouteDef,

  // @ts-expect-error a table that leaves routes out
  { Home: { screen: home, guest: byName, member: byName } } satisfies Record<RouteName, RouteDef>,
  // @ts-expect-error a record under a name that is no route
  { NoSuchRoute: { screen: load, guest: byName } } satisfies Partial<Record<RouteName, RouteDef>>,
];
