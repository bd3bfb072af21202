import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import {
  dashboardStackScreenOptions,
  rootRouteOptions,
  stackScreenOptions,
  tabScreenOptions,
} from './options';
import type { RootStackParamList, TabParamList, TabStackParamList } from './paramLists';
import { ROOT_INITIAL_ROUTE, ROOT_ROUTES, TABS, TAB_STACKS, type RouteName, type TabName } from './routes';
import { screens } from './screens';
import { stackRouterRules } from './stackRouter';
import TabBar from './TabBar';

const RootStack = createStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

// Routes are registered from the tables, so each one's screen is looked up by a name of the union;
// screens.ts has already checked every screen against its own route's props. The profiling setting
// is read at build time: every other build drops the require and registers the screens as they are.
const screenOf: (route: RouteName) => ComponentType<object> =
  process.env.EXPO_PUBLIC_PROFILE_RENDERS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- left out of other builds
      (require('./profiledScreens') as typeof import('./profiledScreens')).profiledScreenOf(screens)
    : (route) => screens[route] as ComponentType<object>;

function makeTabStack<T extends TabName>(tab: T) {
  const Stack = createStackNavigator<TabStackParamList<T>>();
  const options = tab === 'Dashboard' ? dashboardStackScreenOptions : stackScreenOptions;
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={options} UNSTABLE_router={stackRouterRules}>
        {TAB_STACKS[tab].map((route, index) => (
          <Stack.Screen
            key={route}
            name={route}
            component={screenOf(route)}
            options={tabScreenOptions(route, index === 0)}
          />
        ))}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `${tab}Stack`;
  return TabStack;
}

const tabStacks = Object.fromEntries(TABS.map((tab) => [tab, makeTabStack(tab)])) as Record<
  TabName,
  ReturnType<typeof makeTabStack>
>;

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

/** The tab shell: one stack per tab, drawn under the app's own tab bar. */
export function TabShell() {
  return (
    <Tabs.Navigator tabBar={renderTabBar} screenOptions={{ headerShown: false }}>
      {TABS.map((tab) => (
        <Tabs.Screen key={tab} name={tab} component={tabStacks[tab]} />
      ))}
    </Tabs.Navigator>
  );
}

/** The root stack; every launch starts at the session check. */
export default function AppNavigator() {
  return (
    <RootStack.Navigator
      initialRouteName={ROOT_INITIAL_ROUTE}
      screenOptions={stackScreenOptions}
      UNSTABLE_router={stackRouterRules}
    >
      {ROOT_ROUTES.map((route) => (
        <RootStack.Screen
          key={route}
          name={route}
          component={route === 'Dashboard' ? TabShell : screenOf(route)}
          options={rootRouteOptions[route]}
        />
      ))}
    </RootStack.Navigator>
  );
}
