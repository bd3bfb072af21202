import type { UserStateRecord } from '@/store/types';
import type { IconKey } from '@/theme/icons';
import { isCoachingEnabled, isTherapyEnabled } from '@/utils/userStateRules';

import { TABS, firstRouteOf, isTab, type TabName } from './routes';

/** Picture names of the image table, focused and not. */
export interface TabEntry {
  tab: TabName;
  label: string;
  icon: IconKey;
  activeIcon: IconKey;
}

export const TAB_ENTRIES: Readonly<Record<TabName, TabEntry>> = {
  Dashboard: { tab: 'Dashboard', label: 'Home', icon: 'home', activeIcon: 'homeActive' },
  Library: { tab: 'Library', label: 'Library', icon: 'library', activeIcon: 'libraryActive' },
  Notebook: { tab: 'Notebook', label: 'Notebook', icon: 'notebook', activeIcon: 'notebookActive' },
  Chat: { tab: 'Chat', label: 'Chat', icon: 'chat', activeIcon: 'chatActive' },
  Bookings: { tab: 'Bookings', label: 'Bookings', icon: 'coach', activeIcon: 'coachActive' },
  More: { tab: 'More', label: 'More', icon: 'more', activeIcon: 'moreActive' },
  You: { tab: 'You', label: 'You', icon: 'you', activeIcon: 'youActive' },
};

/** Employer codes whose users see the Chat tab. */
export const CHAT_EMPLOYER_CODES: readonly string[] = [
  'vorlin',
  'coach',
  'halvik-team',
  'quenta-eap',
  'maselo2',
  'tirabo',
  'tirabo-fam',
  'pelkaneap',
  'orvisa',
  'dunmere',
  'sokaro',
  'belvane',
];

export function showsChatTab(userState: UserStateRecord | null | undefined): boolean {
  const code = userState?.employerCode;
  return typeof code === 'string' && CHAT_EMPLOYER_CODES.includes(code);
}

/** Bookings shows when coaching or counselling sessions are enabled. */
export function showsBookingsTab(userState: UserStateRecord | null | undefined): boolean {
  return isCoachingEnabled(userState?.features) || isTherapyEnabled(userState?.features);
}

/** The tabs the bar draws, in the shell's order. */
export function visibleTabs(
  userState: UserStateRecord | null | undefined,
  order: readonly string[] = TABS,
): TabName[] {
  const chat = showsChatTab(userState);
  const bookings = showsBookingsTab(userState);
  return order.filter(isTab).filter((tab) => {
    if (tab === 'You') return false;
    if (tab === 'Chat') return chat;
    if (tab === 'Bookings') return bookings;
    return true;
  });
}

/** The analytics event of a tab press: "nav" and the label in lower case. */
export function tabPressEvent(tab: TabName): string {
  return `nav${TAB_ENTRIES[tab].label.toLowerCase()}`;
}

/** Stacks whose tab bar hides as soon as a second route is pushed. */
const HIDES_WHEN_DEEP: readonly TabName[] = ['Dashboard', 'Library', 'More', 'Chat'];

interface TabRouteLike {
  name: string;
  params?: object;
  state?: { index?: number; routes: readonly { name: string }[] };
}

/** The focused route of a tab's stack and its position, also while a nested navigation is pending. */
function stackPosition(tabRoute: TabRouteLike): { name: string; index: number } {
  const state = tabRoute.state;
  if (state && state.routes.length > 0) {
    const index = state.index ?? state.routes.length - 1;
    return { name: state.routes[index]?.name ?? '', index };
  }
  const pending = (tabRoute.params as { screen?: unknown } | undefined)?.screen;
  if (typeof pending === 'string' && isTab(tabRoute.name) && pending !== firstRouteOf(tabRoute.name)) {
    return { name: pending, index: 1 };
  }
  return { name: isTab(tabRoute.name) ? firstRouteOf(tabRoute.name) : tabRoute.name, index: 0 };
}

/** Whether the bar shows while this tab is focused. */
export function isTabBarVisible(tabRoute: TabRouteLike): boolean {
  const { name, index } = stackPosition(tabRoute);
  if (name === 'Convo') return false;
  if (isTab(tabRoute.name) && HIDES_WHEN_DEEP.includes(tabRoute.name)) return index === 0;
  return true;
}
