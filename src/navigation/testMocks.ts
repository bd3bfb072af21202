// Test helper: a stand-in for a screen's navigation handle, typed as the app's handles are, so a test
// passes it where the code takes one and reads back the calls.
import type { StackNavigationProp } from '@react-navigation/stack';

import type { AppParamList } from './paramLists';
import type { RouteName } from './routes';

type Handle = StackNavigationProp<AppParamList>;

/** A handle whose `navigate` and `goBack` record their calls; `onNavigate` runs on each navigate. */
export function fakeNavigation(onNavigate?: (name: RouteName, params?: object) => void) {
  const navigate = jest.fn<void, [RouteName, object?]>(onNavigate);
  return {
    navigate: navigate as unknown as typeof navigate & Handle['navigate'],
    goBack: jest.fn<void, []>(),
  };
}
