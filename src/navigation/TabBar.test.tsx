/*
 * Checks the tab bar first through its plain rules, called directly with a user state or a route,
 * then as drawn inside the whole navigator and pressed by test id. The drawn tests share the app's
 * one store and one analytics recorder, so both are emptied before each test. A drawn test fills
 * the store, renders, moves by go or by a press, lets the navigation settle, and reads the root
 * state or the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { analyticsRecorder } from '@/services/analytics';
import { store } from '@/store';
import { clearState, updateUserState } from '@/store/actions';
import type { UserStateRecord } from '@/store/types';

import { CHAT_EMPLOYER_CODES, isTabBarVisible, showsBookingsTab, visibleTabs } from './tabBarRules';
import { focusedPath, go, renderNavigator, settle, stackOf } from './testing';

// Jest lifts this call above the imports, so the factory fetches Text itself instead of using an
// imported one. The navigator then draws a plain text where the session check would be.
jest.mock('@/screens/state/StateScreen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <Text>State</Text> };
});

const on = (id: string) => ({ id, enabled: true });
const off = (id: string) => ({ id, enabled: false });

beforeEach(() => {
  // Timers stand still until a test advances them, which the pop to a stack's first screen below
  // relies on.
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  store.dispatch(clearState());
  analyticsRecorder.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('which tabs the bar shows', () => {
  // Each row is a case name, a user state and the expected tabs. The first entry of an id decides:
  // a disabled coaching entry hides Bookings even when an enabled one follows. Features that are
  // not a list count as none, and employer codes match by exact case.
  it.each<[string, UserStateRecord, string[]]>([
    [
      'a chat employer without sessions',
      { employerCode: 'sokaro', features: [off('coaching-sessions'), off('therapy-sessions')] },
      ['Dashboard', 'Library', 'Notebook', 'Chat', 'More'],
    ],
    [
      'a chat employer with counselling',
      { employerCode: 'coach', features: [on('therapy-sessions')] },
      ['Dashboard', 'Library', 'Notebook', 'Chat', 'Bookings', 'More'],
    ],
    ['no features at all', { employerCode: 'DEMO' }, ['Dashboard', 'Library', 'Notebook', 'More']],
    [
      'features that are not a list',
      { employerCode: 'DEMO', features: { id: 'coaching-sessions', enabled: true } as never },
      ['Dashboard', 'Library', 'Notebook', 'More'],
    ],
    [
      'a disabled first coaching entry before an enabled one',
      { features: [off('coaching-sessions'), on('coaching-sessions')] },
      ['Dashboard', 'Library', 'Notebook', 'More'],
    ],
    [
      'a code that differs only in case from a chat code',
      { employerCode: 'Sokaro', features: [on('coaching-sessions')] },
      ['Dashboard', 'Library', 'Notebook', 'Bookings', 'More'],
    ],
  ])('with %s', (_case, userState, tabs) => {
    // Order counts here too: Bookings has to come after Chat and before More.
    expect(visibleTabs(userState)).toEqual(tabs);
  });

  it('shows Chat for each of the twelve codes and never shows You', () => {
    // Without the length check, an emptied list would let the loop below pass with nothing tested.
    expect(CHAT_EMPLOYER_CODES).toHaveLength(12);
    for (const employerCode of CHAT_EMPLOYER_CODES) {
      const tabs = visibleTabs({ employerCode });
      expect(tabs).toContain('Chat');
      expect(tabs).not.toContain('You');
    }
  });

  it('counts a disabled coaching entry with enabled counselling as sessions enabled', () => {
    // Counselling counts by its own id, so the disabled coaching entry does not veto it.
    expect(showsBookingsTab({ features: [off('coaching-sessions'), on('therapy-sessions')] })).toBe(true);
  });
});

describe('when the bar shows', () => {
  // Builds a tab whose last route is focused: three routes give index 2.
  const tab = (name: string, routes: string[]) => ({
    name,
    state: { index: routes.length - 1, routes: routes.map((route) => ({ name: route })) },
  });

  // Depth alone does not hide the bar: Notebook and Bookings keep it on deeper routes, while
  // Dashboard, Library and More lose it on their second. The last two rows have no state, as
  // before a stack is drawn; there a screen waiting in params counts as the open one.
  it.each([
    [tab('Dashboard', ['Dashboard']), true],
    [tab('Dashboard', ['Dashboard', 'Skill']), false],
    [tab('Library', ['Library']), true],
    [tab('Library', ['Library', 'Series']), false],
    [tab('More', ['More']), true],
    [tab('More', ['More', 'Account']), false],
    [tab('Chat', ['Chat']), true],
    [tab('Chat', ['Chat', 'Convo']), false],
    [tab('More', ['More', 'Chat', 'Convo']), false],
    [tab('Notebook', ['Notebook', 'Summary']), true],
    [tab('Bookings', ['Bookings', 'SelectCoach', 'BookCoach']), true],
    [tab('You', ['Settings', 'Account', 'Password']), true],
    [{ name: 'Library' }, true],
    [{ name: 'Library', params: { screen: 'Skill' } }, false],
  ])('%j: %s', (route, visible) => {
    expect(isTabBarVisible(route)).toBe(visible);
  });
});

describe('the tab bar in the shell', () => {
  // The user state goes in before rendering because the bar reads the store only when it is drawn.
  async function openShell(userState: UserStateRecord) {
    // With course content, so the Library stays put instead of handing over to the session check.
    store.dispatch(updateUserState({ meta: {}, ...userState }));
    const view = await renderNavigator();
    await go('Dashboard');
    return view;
  }

  it('labels the tabs and logs "nav" with the label before opening the tab', async () => {
    const { ref } = await openShell({ employerCode: 'coach', features: [on('coaching-sessions')] });
    const tabBar = within(screen.getByTestId('tab-bar'));
    expect(tabBar.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Home',
      'Library',
      'Notebook',
      'Chat',
      'Bookings',
      'More',
    ]);
    fireEvent.press(screen.getByTestId('tab-Library'));
    await settle();
    // The path runs from the root's route through the tab to the route in its stack.
    expect(focusedPath(ref.getRootState())).toBe('Dashboard > Library > Library');
    expect(tabBar.getByRole('button', { selected: true }).props.accessibilityLabel).toBe('Library');
    fireEvent.press(screen.getByTestId('tab-Dashboard'));
    await settle();
    expect(focusedPath(ref.getRootState())).toBe('Dashboard > Dashboard > Dashboard');
    // Events carry the label in lower case, not the route name: the Dashboard tab is labelled Home
    // and logs "navhome".
    expect(analyticsRecorder.eventNames()).toEqual(['navlibrary', 'navhome']);
  });

  it('takes the tab in use back to its first screen, and keeps another tab’s stack', async () => {
    const { ref } = await openShell({ employerCode: 'DEMO', features: [on('coaching-sessions')] });
    await go('Bookings');
    await go('SelectCoach');
    await go('Filter');
    expect(stackOf(ref.getRootState(), 2)).toEqual(['Bookings', 'SelectCoach', 'Filter']);
    fireEvent.press(screen.getByTestId('tab-Library'));
    await settle();
    fireEvent.press(screen.getByTestId('tab-Bookings'));
    await settle();
    expect(stackOf(ref.getRootState(), 2)).toEqual(['Bookings', 'SelectCoach', 'Filter']);
    // Bookings is already in use, so the bar only emits tabPress and does not navigate; the stack
    // itself pops from three routes to one.
    fireEvent.press(screen.getByTestId('tab-Bookings'));
    // The stack answers the press on the next frame.
    await act(async () => {
      // With fake timers that frame comes only when time is advanced, and act applies the redraw
      // before the stack is read.
      jest.advanceTimersByTime(1000);
    });
    expect(stackOf(ref.getRootState(), 2)).toEqual(['Bookings']);
    // The second Bookings press is logged as well, though it changes no tab; moves made with go
    // log nothing.
    expect(analyticsRecorder.eventNames()).toEqual(['navlibrary', 'navbookings', 'navbookings']);
  });

  it('hides on a second route of the Dashboard stack and stays on the Notebook stack', async () => {
    await openShell({ employerCode: 'DEMO' });
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    await go('Skill', { skillId: 'sleep' });
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    // Summary opens on the Notebook stack, so the bar returns although a hiding route was open
    // just before.
    await go('Summary', { title: 'Values' });
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    await go('Convo', { channel: 'c' });
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });

  it('shows a changed employer code from the next navigation on', async () => {
    await openShell({ employerCode: 'DEMO' });
    expect(screen.queryByTestId('tab-Chat')).toBeNull();
    await act(async () => {
      store.dispatch(updateUserState({ employerCode: 'tirabo' }));
    });
    // The dispatch alone does not redraw the bar, which does not subscribe to the store; this
    // navigation does, and Chat appears.
    await go('Library');
    expect(screen.getByTestId('tab-Chat')).toBeTruthy();
  });
});
