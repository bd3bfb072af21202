// Checked by `npm run typecheck` and never run: each line under @ts-expect-error must stay a type error,
// so a navigation with the wrong params cannot compile.
import type { StackNavigationProp } from '@react-navigation/stack';

import { openRoute } from '@/screens/home';
import { clearStack } from '@/utils/navigation';

import { navigate, resetRoot } from './NavigationService';
import type { AppParamList, LibraryStackParamList } from './paramLists';
import type { ScreenComponent } from './screens';

export function navigations(
  app: StackNavigationProp<AppParamList>,
  library: StackNavigationProp<LibraryStackParamList>,
) {
  navigate('Series', { seriesId: 'series-1' });
  navigate('Login');
  navigate('Home', { error: 'incorrectCourse' });
  navigate('Dashboard');
  resetRoot('Home', { from: 'logout' });
  app.navigate('Skill', { skillId: 'skill-1' });
  library.navigate('Text', { title: 'A reading' });
  clearStack(app, 'Dashboard');

  // @ts-expect-error a route that needs params opened without them
  navigate('Series');
  // @ts-expect-error a param of the wrong type
  navigate('Series', { seriesId: 7 });
  // @ts-expect-error a param the route does not define
  navigate('Skill', { skillId: 'skill-1', seriesId: 'series-1' });
  // @ts-expect-error params for a route that takes none
  navigate('Login', { email: 'someone@example.com' });
  // @ts-expect-error a route no stack registers
  navigate('Nowhere');
  // @ts-expect-error the root stack is reset only to one of its own routes
  resetRoot('Skill', { skillId: 'skill-1' });
  // @ts-expect-error a screen's own handle checks params too
  app.navigate('Convo', { inProgress: true });
  // @ts-expect-error a stack's handle knows only the routes that stack registers
  library.navigate('Convo');
  // @ts-expect-error a stack is reset only to a route it registers
  clearStack(library, 'Convo');

  openRoute(app, 'Series', { seriesId: 'series-1' });
  // @ts-expect-error a handle that takes any name and any params does not stand in for a screen's
  openRoute({ navigate: (name: string, params?: object) => void [name, params] }, 'Series', {});
}

// @ts-expect-error a screen reading another route's params does not fit its route
export const wrongScreen: ScreenComponent<'Series'> = (_: { route: { params: { skillId: string } } }) => null;
