// Test support: a screen as the app shows it. The store, the navigation handle, the alert path
// and the client's installed handlers are the app's own; only the server is the test's.
import { useRoute } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text, View } from 'react-native';
import { AppProviders } from '../app/AppProviders';
import { AppShell } from '../app/AppShell';
import { inMaintenance, resetMaintenance } from '../app/maintenanceState';
import { wireApp } from '../app/wire';
import { navigationRef } from '../core/navigationRef';
import type { AppRouteParams, RouteName } from '../core/routes';
import type { Audience, ScreenChoice } from '../navigation/routeTable';
import { requestToken } from '../net/idp';
import { beginSession } from '../net/session';
import { grantOf, isGranted, tokenOf } from '../net/tokenGrant';
import { alertQueue, type AlertRequest } from '../platform/alertQueue';
import { isBackend } from './backend';
import { member as memberFixture, type MemberFixture } from './fixtures';
import { NO_SERVER, pointAppAt, type TestServer } from './loopback';

export interface HarnessOptions<R extends RouteName> {
  params?: AppRouteParams[R];
  /** Signs a member in before the first draw: `true` for the default fixture. */
  member?: MemberFixture | boolean;
  /** The loopback server or local backend the app talks to; without one nothing answers. */
  server?: TestServer;
  /**
   * Draws every route's screen as a placeholder (`placeholder-<route>`; the member "Home" adds
   * `placeholder-variant-MemberHome` or `-NonMemberHome`, as the app would pick), for tests of
   * the shell, the navigation and app-wide parts that must not depend on what screens load.
   */
  placeholders?: boolean;
}

export interface ScreenView {
  /** The route now shown, with its parameters. */
  route(): { name: string; params?: object } | undefined;
  /** The alert on screen, or null. */
  alert(): AlertRequest | null;
  /** Presses a button of the alert on screen (the first by default). */
  pressAlert(index?: number): Promise<void>;
  /** Lets pending storage reads and replies run their course. */
  settle(): Promise<void>;
  /** Whether a maintenance reply has put the app into its maintenance state. */
  readonly maintenance: boolean;
  /** The member signed in before the draw, with the token the store holds. */
  readonly member: MemberFixture | undefined;
}

const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/** Holds the member's token: from the backend's password grant, or the fixture's own. */
async function signIn(fixture: MemberFixture, server: TestServer): Promise<MemberFixture> {
  let signedIn = fixture;
  if (isBackend(server)) {
    const res = await requestToken(fixture.phone, fixture.password, false);
    if (!isGranted(res)) {
      throw new Error(`The backend refused ${fixture.phone}: ${String(res.error_message)}`);
    }
    const grant = grantOf(res);
    signedIn = {
      ...fixture,
      token: tokenOf(res),
      membership: grant.membership_flg,
      user_id: grant.user_id,
    };
    await server.clearRequests();
  }
  await beginSession({
    token: signedIn.token,
    membership: signedIn.membership,
    user: { is_loggedin: true, is_remember: signedIn.remember, user_id: signedIn.user_id },
    credentials: { phone: signedIn.phone, password: signedIn.password },
    emailStatus: signedIn.emailStatus,
  });
  return signedIn;
}

async function show<R extends RouteName>(
  route: R,
  options: HarnessOptions<R>,
  standIn?: ReactElement,
): Promise<ScreenView> {
  const server = options.server ?? NO_SERVER;
  pointAppAt(server);
  // The app wires the client once per run; each draw here is a run of its own.
  resetMaintenance();
  wireApp();
  const fixture =
    options.member === true ? memberFixture() : options.member ? options.member : undefined;
  const signedIn = fixture ? await signIn(fixture, server) : undefined;

  await render(
    <AppProviders>
      <AppShell
        initialState={{ routes: [{ name: route, params: options.params }] }}
        screens={screenChoice(route, options.placeholders === true, standIn)}
      />
    </AppProviders>,
  );
  await settle();
  const shown = navigationRef.getCurrentRoute()?.name;
  if (shown !== route) {
    throw new Error(
      `"${route}" is not a route of the ${signedIn ? 'member' : 'guest'} tab set (shown: ${shown}).`,
    );
  }
  return {
    route: () => navigationRef.getCurrentRoute(),
    alert: () => alertQueue.current(),
    pressAlert: (index = 0) => act(async () => alertQueue.press(index)),
    settle,
    get maintenance() {
      return inMaintenance();
    },
    member: signedIn,
  };
}

/**
 * Draws a route of the tab set the store selects (the member set when `member` is given), opened
 * with `params`, inside the app's providers, navigation container, header and alert host.
 */
export function renderScreen<R extends RouteName>(
  route: R,
  options: HarnessOptions<R> = {},
): Promise<ScreenView> {
  return show(route, options);
}

/**
 * Draws `element` as the screen of `route` (by default "Content", which both tab sets have), for
 * parts that live inside screens: the rest of the app around it is real.
 */
export function renderInApp<R extends RouteName>(
  element: ReactElement,
  options: HarnessOptions<R> & { route?: R } = {},
): Promise<ScreenView> {
  return show((options.route ?? 'Content') as R, options, element);
}

/** A screen that only names its route (and which of a route's screens it stands for). */
function placeholder(variant?: string): ComponentType {
  function Placeholder() {
    const { name } = useRoute();
    return (
      <View testID={`placeholder-${name}`}>
        <Text>{name}</Text>
        {variant ? <Text testID={`placeholder-variant-${variant}`}>{variant}</Text> : null}
      </View>
    );
  }
  return Placeholder;
}

const placeholders = {
  route: placeholder(),
  home: {
    guest: placeholder('GuestHome'),
    member: placeholder('MemberHome'),
    nonMember: placeholder('NonMemberHome'),
  } satisfies Record<Audience, ComponentType>,
};

/**
 * The screens the shell draws instead of the app's own: `element` for `route`, and with
 * `placeholders` one for every other route (the "Home" one named after the screen the app picks).
 */
function screenChoice(
  route: RouteName,
  withPlaceholders: boolean,
  element: ReactElement | undefined,
): ScreenChoice | undefined {
  if (!withPlaceholders && !element) return undefined;
  // Made once per draw: a new component on every redraw would remount the screen.
  const StandIn: ComponentType | undefined = element ? () => element : undefined;
  return (name: RouteName, audience: Audience) => {
    if (StandIn && name === route) return StandIn;
    if (!withPlaceholders) return undefined;
    return name === 'Home' ? placeholders.home[audience] : placeholders.route;
  };
}
