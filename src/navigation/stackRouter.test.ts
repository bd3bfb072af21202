/*
 * Checks how a stack's entries change when a route is navigated to or pushed under the app's
 * rules. No navigator is mounted: the router takes a state and an action and returns the next
 * state, and the tests compare the names and params of its routes.
 */
import {
  CommonActions,
  StackActions,
  StackRouter,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';

import { stackRouterRules } from './stackRouter';

/**
 * A stack router handles a navigate only for names listed here. `Topic` is listed but absent from
 * the starting stack, which gives the push case.
 */
const routeNames = ['Bookings', 'SelectCoach', 'AllDates', 'Topic'];
const original = StackRouter({}) as unknown as Router<StackNavigationState<ParamListBase>, NavigationAction>;
/**
 * The rules are spread last, so they replace the original router's methods of the same name and
 * leave the others in place.
 */
const router = { ...original, ...stackRouterRules(original) };
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };

/** A Bookings stack holding the given routes, each with params naming its place. */
function stack(...names: string[]): StackNavigationState<ParamListBase> {
  // Rehydrating fills a partial state out to the full one that actions need. The position in the
  // key keeps repeated names apart: the two AllDates entries become `AllDates-1` and `AllDates-3`.
  return router.getRehydratedState(
    {
      index: names.length - 1,
      routes: names.map((name, i) => ({ name, key: `${name}-${i}`, params: { at: i } })),
    },
    options,
  );
}

const after = (state: StackNavigationState<ParamListBase>, action: NavigationAction) => {
  const next = router.getStateForAction(state, action, options) as StackNavigationState<ParamListBase>;
  return next.routes.map((route) => [route.name, route.params]);
};

describe('stack navigation rules', () => {
  // SelectCoach sits at 2 under a second AllDates at 3, so going back to it must drop exactly one
  // entry.
  const piled = stack('Bookings', 'AllDates', 'SelectCoach', 'AllDates');

  // The `at` value tells a reused entry from a new one: SelectCoach with `{ at: 2 }` is the held
  // entry, while undefined marks a pushed one. Given `{ from: 'chat' }`, the held entry loses
  // `at`, so params are replaced and not merged.
  it.each<[string, NavigationAction, [string, unknown][]]>([
    [
      'navigating to a held route goes back to it and keeps its params',
      CommonActions.navigate('SelectCoach'),
      [
        ['Bookings', { at: 0 }],
        ['AllDates', { at: 1 }],
        ['SelectCoach', { at: 2 }],
      ],
    ],
    [
      'new params replace the held ones',
      CommonActions.navigate('SelectCoach', { from: 'chat' }),
      [
        ['Bookings', { at: 0 }],
        ['AllDates', { at: 1 }],
        ['SelectCoach', { from: 'chat' }],
      ],
    ],
    [
      'a route the stack does not hold is pushed',
      CommonActions.navigate('Topic', { coachId: 1 }),
      [
        ['Bookings', { at: 0 }],
        ['AllDates', { at: 1 }],
        ['SelectCoach', { at: 2 }],
        ['AllDates', { at: 3 }],
        ['Topic', { coachId: 1 }],
      ],
    ],
    [
      'a push adds a new entry all the same',
      StackActions.push('SelectCoach'),
      [
        ['Bookings', { at: 0 }],
        ['AllDates', { at: 1 }],
        ['SelectCoach', { at: 2 }],
        ['AllDates', { at: 3 }],
        ['SelectCoach', undefined],
      ],
    ],
  ])('%s', (_name, action, routes) => {
    expect(after(piled, action)).toEqual(routes);
  });

  it('leaves a navigate that chose not to go back as it is', () => {
    // An explicit `pop: false` must win over the go-back rule, so a second SelectCoach lands on
    // top as the fifth entry.
    const action = CommonActions.navigate({ name: 'SelectCoach', pop: false } as never);
    expect(after(piled, action).map(([name]) => name)).toEqual([
      'Bookings',
      'AllDates',
      'SelectCoach',
      'AllDates',
      'SelectCoach',
    ]);
  });
});
