/**
 * The app's screen graph as data: which stacks register which routes, in which
 * order. The navigator is built from these tables and the navigation service
 * uses them to find the stack a route opens in.
 */

export const ROOT_ROUTES = [
  'PreOnboarding',
  'State',
  'Home',
  'SignUp',
  'Login',
  'Azure',
  'ResetPassword',
  'EapSupport',
  'HelpNow',
  'Dashboard',
  'Bot',
] as const;

/** The root stack always starts at the session check. */
export const ROOT_INITIAL_ROUTE = 'State';

/** The root route that holds the tab shell. */
export const SHELL_ROUTE = 'Dashboard';

/** Tabs of the shell, in order; each tab is the stack of the same name. */
export const TABS = ['Dashboard', 'Library', 'Notebook', 'Chat', 'Bookings', 'More', 'You'] as const;

export type TabName = (typeof TABS)[number];

/** Routes of each tab's stack, in order; the first is the stack's first route. */
export const TAB_STACKS = {
  Dashboard: [
    'Dashboard',
    'Bot',
    'Skill',
    'Video',
    'Audio',
    'Tips',
    'Topic',
    'Info',
    'Filter',
    'SelectCoach',
    'BookCoach',
    'BookConfirmed',
    'AllDates',
    'Results',
    'BookCallMoreInfo',
    'CareNavMoreInfo',
    'Coach',
  ],
  // An exercise opened from a skill here runs on this stack, so that leaving it comes back to the skill.
  Library: ['Library', 'Video', 'Audio', 'Skill', 'Text', 'Tips', 'Faqs', 'Series', 'Bot'],
  Notebook: ['Notebook', 'Summary'],
  Chat: ['Chat', 'Convo'],
  Bookings: [
    'Bookings',
    'SelectCoach',
    'Topic',
    'Info',
    'Filter',
    'BookCallMoreInfo',
    'CareNavMoreInfo',
    'BookCoach',
    'AllDates',
  ],
  More: ['More', 'Bookings', 'Settings', 'Account', 'Password', 'Chat', 'Convo'],
  You: ['Settings', 'Account', 'Password'],
} as const satisfies Record<TabName, readonly string[]>;

export type RootRouteName = (typeof ROOT_ROUTES)[number];
export type TabRouteName = (typeof TAB_STACKS)[TabName][number];
export type RouteName = RootRouteName | TabRouteName;

/** Route params as the navigator carries them; each screen defines its own record. */
export type RouteParams = Record<string, unknown> | undefined;

export function isRootRoute(name: string): name is RootRouteName {
  return (ROOT_ROUTES as readonly string[]).includes(name);
}

export function isTab(name: string): name is TabName {
  return (TABS as readonly string[]).includes(name);
}

export function firstRouteOf(tab: TabName): TabRouteName {
  return TAB_STACKS[tab][0];
}

/** The tabs whose stacks register a route, in tab order. */
export function tabsRegistering(name: string): TabName[] {
  return TABS.filter((tab) => (TAB_STACKS[tab] as readonly string[]).includes(name));
}

/**
 * The tab a route opens in when the tab in use does not register it: the tab
 * whose first route it is, else the first tab (in tab order) that has it.
 */
export function homeTabOf(name: string): TabName | undefined {
  const tabs = tabsRegistering(name);
  return tabs.find((tab) => firstRouteOf(tab) === name) ?? tabs[0];
}

export function isKnownRoute(name: string): name is RouteName {
  return isRootRoute(name) || tabsRegistering(name).length > 0;
}

/** A route name read from data (a link, a script, a table) checked against the registered ones. */
export const isRouteName = isKnownRoute;

/** Every route name the app registers, each once. */
export const ALL_ROUTES: readonly RouteName[] = Array.from(
  new Set<RouteName>([...ROOT_ROUTES, ...TABS.flatMap((tab) => TAB_STACKS[tab])]),
);
