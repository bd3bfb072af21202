/*
 * Covers how a bare route name becomes a move in nested navigators: a root stack, a tab shell
 * inside it and one stack per tab. The first groups feed hand-made state objects to the planning
 * and lookup functions. The later ones render the real navigator, move through it and compare the
 * focused path and the stacks' contents, so they also depend on the route tables and the router
 * rules. Each test renders its own navigator, while the store is shared.
 */
import { act, screen } from '@testing-library/react-native';

import { store } from '@/store';
import { updateUserState } from '@/store/actions';

import { buildNavigateAction, findCurrentRoute, getCurrentRoute, planNavigation } from './NavigationService';
import { focusedPath, go, renderNavigator, stackOf } from './testing';

// The session check would route on its own; here the tests do the routing.
jest.mock('@/screens/state/StateScreen', () => {
  // Jest moves this mock above the imports, so the factory has to load what it needs itself and
  // can't use an imported Text.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <Text>State</Text> };
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // With course content, so the Library stays put instead of handing over to the session check.
  store.dispatch(updateUserState({ meta: {} }));
});
afterEach(() => {
  // Also brings back the real console.warn, which is silenced before each test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('planNavigation', () => {
  // A root state with the shell on top of the session check and one tab in use. Just the fields
  // needed to find that tab are filled in, hence the casts where it is passed on.
  const inShell = (tab: string) => ({
    key: 'root',
    index: 1,
    routes: [
      { key: 's', name: 'State' },
      { key: 'd', name: 'Dashboard', state: { key: 'tabs', index: 0, routes: [{ key: 't', name: tab }] } },
    ],
  });
  const atState = { key: 'root', index: 0, routes: [{ key: 's', name: 'State' }] };
  const from: Record<string, object> = {
    'the session check': atState,
    'the Library tab': inShell('Library'),
    'the More tab': inShell('More'),
    'the Dashboard tab': inShell('Dashboard'),
  };

  it.each([
    ['the session check', 'Bot', { kind: 'root' }],
    ['the session check', 'Skill', { kind: 'tab', tab: 'Dashboard' }],
    ['the session check', 'Dashboard', { kind: 'tab', tab: 'Dashboard' }],
    ['the session check', 'Settings', { kind: 'tab', tab: 'You' }],
    ['the Library tab', 'Skill', { kind: 'tab', tab: 'Library' }],
    ['the Library tab', 'Bot', { kind: 'tab', tab: 'Library' }],
    ['the Library tab', 'Results', { kind: 'tab', tab: 'Dashboard' }],
    ['the Library tab', 'Home', { kind: 'root' }],
    ['the More tab', 'Convo', { kind: 'tab', tab: 'More' }],
    ['the More tab', 'Bookings', { kind: 'tab', tab: 'More' }],
    ['the Dashboard tab', 'Convo', { kind: 'tab', tab: 'Chat' }],
    ['the Dashboard tab', 'Bookings', { kind: 'tab', tab: 'Bookings' }],
    ['the Dashboard tab', 'Nowhere', { kind: 'unknown' }],
  ])('from %s, %s opens in %j', (place, route, plan) => {
    // The tab in use wins if its stack registers the route; otherwise the route's own tab is
    // chosen. So Convo stays in More when asked for there, but opens in Chat from the Dashboard
    // tab. From the session check no tab is in use, and Bot then opens in the root stack.
    expect(planNavigation(from[place] as never, route)).toEqual(plan);
  });

  it('builds no action for a route no stack registers', () => {
    // The missing action is what lets a caller leave the navigation state alone.
    expect(buildNavigateAction(atState as never, 'Nowhere')).toBeUndefined();
  });
});

describe('findCurrentRoute', () => {
  it('follows a nested navigation that has not drawn yet', () => {
    const state = {
      key: 'root',
      index: 1,
      routes: [
        { key: 's', name: 'State' },
        {
          key: 'd',
          name: 'Dashboard',
          params: { screen: 'More', params: { screen: 'Convo', params: { a: 1 } } },
        },
      ],
    };
    // The Dashboard route has no state of its own until the shell draws, so the target is read
    // from its params: screen More, then screen Convo, whose own params are { a: 1 }.
    expect(findCurrentRoute(state as never)).toMatchObject({
      routeName: 'Convo',
      name: 'Convo',
      params: { a: 1 },
    });
  });

  it('gives nothing without a navigator state', () => {
    expect(findCurrentRoute(undefined)).toBeUndefined();
  });
});

describe('navigate with the real navigator', () => {
  it('starts at the session check', async () => {
    await renderNavigator();
    expect(getCurrentRoute()?.routeName).toBe('State');
  });

  it("opens a tab-only route from the root, above the tab stack's first route", async () => {
    const { ref } = await renderNavigator();
    await go('Skill', { skillId: 'sleep' });
    expect(focusedPath(ref.getRootState())).toBe('Dashboard > Dashboard > Skill');
    // Depth 0 is the root stack and depth 2 the stack inside the focused tab. The tab's first
    // route has to lie under Skill, or going back would have nowhere to land within the tab.
    expect(stackOf(ref.getRootState(), 2)).toEqual(['Dashboard', 'Skill']);
    expect(stackOf(ref.getRootState(), 0)).toEqual(['State', 'Dashboard']);
    expect(getCurrentRoute()?.params).toEqual({ skillId: 'sleep' });
  });

  it('prefers the tab in use and otherwise switches to the tab that registers the route', async () => {
    const { ref } = await renderNavigator();
    await go('Library');
    await go('Skill', { skillId: 'a' });
    expect(focusedPath(ref.getRootState())).toBe('Dashboard > Library > Skill');
    await go('Convo', { channel: 'c' });
    // The Library stack doesn't register Convo, so the tab changes, and the Chat stack also gets
    // its first route underneath.
    expect(focusedPath(ref.getRootState())).toBe('Dashboard > Chat > Convo');
    expect(stackOf(ref.getRootState(), 2)).toEqual(['Chat', 'Convo']);
  });

  it('opens Convo in the More stack when the More tab is in use', async () => {
    const { ref } = await renderNavigator();
    await go('More');
    await go('Convo', { channel: 'c' });
    expect(focusedPath(ref.getRootState())).toBe('Dashboard > More > Convo');
    expect(getCurrentRoute()).toMatchObject({ routeName: 'Convo', params: { channel: 'c' } });
  });

  it('goes back to a route already on the stack, keeping its params unless new ones come', async () => {
    const { ref } = await renderNavigator();
    await go('Library');
    await go('Skill', { skillId: 'a' });
    await go('Text', { title: 'Science' });
    await go('Skill');
    // Text was above Skill and is dropped: the existing Skill entry is used again, not pushed a
    // second time. With no new params it keeps skillId a; the second round passes b, which
    // replaces it.
    expect(stackOf(ref.getRootState(), 2)).toEqual(['Library', 'Skill']);
    expect(getCurrentRoute()?.params).toEqual({ skillId: 'a' });
    await go('Text', { title: 'Practice' });
    await go('Skill', { skillId: 'b' });
    expect(stackOf(ref.getRootState(), 2)).toEqual(['Library', 'Skill']);
    expect(getCurrentRoute()?.params).toEqual({ skillId: 'b' });
  });

  it('opens the home screen for Dashboard from anywhere, and root routes above the shell', async () => {
    const { ref } = await renderNavigator();
    await go('Library');
    await go('Dashboard');
    // The same name is used at three levels: the root route holding the shell, the tab, and that
    // tab's first screen. Asking for it must reach the innermost one, even from another tab.
    expect(focusedPath(ref.getRootState())).toBe('Dashboard > Dashboard > Dashboard');
    await go('Home', { from: 'logout' });
    expect(stackOf(ref.getRootState(), 0)).toEqual(['State', 'Dashboard', 'Home']);
    await go('State');
    // State is the bottom entry of the root stack, so returning to it removes both the shell and
    // Home.
    expect(stackOf(ref.getRootState(), 0)).toEqual(['State']);
  });

  it('opens Bot in the root stack from the session check, and in the tab in use from the shell', async () => {
    const { ref } = await renderNavigator();
    await go('Bot', { dialogueId: 'onboarding' });
    // A path of one name means the bot fills the root stack, with no tab shell under it.
    expect(focusedPath(ref.getRootState())).toBe('Bot');
    await go('Dashboard');
    await go('Bot', { dialogueId: 'wellbeingCheck' });
    // The shell is in use by now, so the same route name opens inside the Dashboard tab.
    expect(focusedPath(ref.getRootState())).toBe('Dashboard > Dashboard > Bot');
    // From a skill in the Library the exercise runs on the Library's stack, so leaving it goes back
    // to the skill.
    await go('Library');
    await go('Skill', { skillId: 'skill-1', seriesId: 'series-1' });
    await go('Bot', { dialogueId: 'retrainingThinking' });
    expect(focusedPath(ref.getRootState())).toBe('Dashboard > Library > Bot');
    expect(stackOf(ref.getRootState(), 2)).toEqual(['Library', 'Skill', 'Bot']);
  });

  it('leaves the app where it is for a route no stack registers', async () => {
    const { ref } = await renderNavigator();
    await go('Library');
    const before = focusedPath(ref.getRootState());
    await go('Nowhere');
    // The path is compared with the one taken just before, so the unknown name must neither move
    // the app nor throw.
    expect(focusedPath(ref.getRootState())).toBe(before);
  });

  it('answers nothing before a navigator is set up', async () => {
    const { setTopLevelNavigator } = jest.requireActual('./NavigationService');
    // Clears the reference the service holds, the state it is in before the first navigator
    // registers.
    setTopLevelNavigator(null);
    expect(getCurrentRoute()).toBeUndefined();
    await act(async () => {});
  });
});

describe('headers the navigator sets', () => {
  it.each([
    ['onboarding', 0],
    ['wellbeingCheck', 1],
  ])(
    'gives the bot of the Dashboard stack playing %s %d back images and its title param',
    async (dialogueId, images) => {
      await renderNavigator();
      await go('Dashboard');
      // The tab's first screen shows no back image, so any image counted after the next move
      // belongs to the bot's header.
      expect(screen.queryAllByTestId('header-back')).toHaveLength(0);
      await go('Bot', { dialogueId, title: 'Wellbeing Check' });
      expect(screen.queryAllByTestId('header-back')).toHaveLength(images);
      expect(screen.getByText('Wellbeing Check')).toBeTruthy();
    },
  );

  it.each([
    ['BookConfirmed', 0],
    ['Info', 1],
  ])('gives %s of the Dashboard stack %d back controls', async (route, controls) => {
    await renderNavigator();
    await go('Dashboard');
    await go(route);
    // Matches by the end of the accessibility label, in any letter case, so a label with words
    // before "back" counts too. The query returns an empty list when nothing matches, which the
    // zero case relies on.
    expect(screen.queryAllByLabelText(/back$/i)).toHaveLength(controls);
  });
});
