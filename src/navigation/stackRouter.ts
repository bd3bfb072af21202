import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

interface NavigatePayload {
  name: string;
  params?: object;
  pop?: boolean;
  merge?: boolean;
}

/**
 * A navigate to a route by name goes back to it when the stack already holds it (keeping its params
 * unless new ones come), and pushes it when it does not; a push always adds a new entry. Without
 * this a screen's `navigate` piles a second copy of a route on its stack.
 */
export function goBackToHeldRoute<Action extends NavigationAction>(action: Action): Action {
  if (action.type !== 'NAVIGATE' || !action.payload) return action;
  const payload = action.payload as NavigatePayload;
  if (payload.pop !== undefined) return action;
  return {
    ...action,
    payload: { ...payload, pop: true, merge: payload.merge ?? payload.params === undefined },
  };
}

/** The stack router with the rule above, for a navigator's `UNSTABLE_router`. */
export function stackRouterRules<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction: (state, action, options) =>
      original.getStateForAction(state, goBackToHeldRoute(action), options),
  };
}
