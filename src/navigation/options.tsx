import type { StackNavigationOptions } from '@react-navigation/stack';
import type { StyleProp, TextStyle } from 'react-native';

import { BackImage, HeaderTitle } from './kit';

/** Every stack: centred titles, no swipe-back, no safe-area inset in the header. */
export const stackScreenOptions: StackNavigationOptions = {
  headerTitleAlign: 'center',
  headerTitle: ({ children, tintColor, style }) => (
    <HeaderTitle tintColor={tintColor} style={style as StyleProp<TextStyle>}>
      {children}
    </HeaderTitle>
  ),
  gestureEnabled: false,
  headerStatusBarHeight: 0,
  // In the browser a card that fills the page only gets a minimum height and leaves scrolling to the
  // page, which the app's page never does: a bounded card lets each screen's ScrollView scroll.
  cardStyle: { flex: 1 },
};

/** The Dashboard stack's headers are 50 points high with no shadow or border. */
export const dashboardStackScreenOptions: StackNavigationOptions = {
  ...stackScreenOptions,
  headerStyle: { height: 50, elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
  headerShadowVisible: false,
};

const backImage = () => <BackImage />;
const noBackImage = () => null;

/** The kit's back image; the back title stays as the platform draws it. */
export const backImageOnly: StackNavigationOptions = { headerBackImage: backImage };

/** The kit's back image and no back title. */
export const withBackImage: StackNavigationOptions = {
  ...backImageOnly,
  headerBackButtonDisplayMode: 'minimal',
};

const noHeader: StackNavigationOptions = { headerShown: false };

/** What the navigator sets per route in the root stack; screens add their own titles. */
export const rootRouteOptions: Partial<Record<string, StackNavigationOptions>> = {
  State: noHeader,
  Home: noHeader,
  SignUp: { title: 'Sign up', ...withBackImage },
  Azure: { title: 'Login with Azure', ...withBackImage },
  PreOnboarding: {
    title: "You're almost there",
    headerLeft: () => null,
    headerBackButtonDisplayMode: 'minimal',
  },
  EapSupport: backImageOnly,
  Dashboard: { headerShown: false, headerBackButtonDisplayMode: 'minimal' },
  Bot: { headerShown: false, gestureEnabled: false },
};

type RouteOptions = (props: { route: { params?: object } }) => StackNavigationOptions;

/**
 * The bot inside the Dashboard stack: titled by its `title` param, never a back title, and with no
 * back image while the onboarding conversation runs.
 */
export const tabBotOptions: RouteOptions = ({ route }) => {
  const { title, dialogueId } = (route.params ?? {}) as { title?: unknown; dialogueId?: unknown };
  return {
    headerBackImage: dialogueId === 'onboarding' ? noBackImage : backImage,
    headerBackButtonDisplayMode: 'minimal',
    gestureEnabled: false,
    ...(typeof title === 'string' ? { title } : {}),
  };
};

/** What the navigator sets per route inside the tab stacks. */
export const tabRouteOptions: Partial<Record<string, StackNavigationOptions | RouteOptions>> = {
  Bot: tabBotOptions,
  // A confirmed booking is not gone back from.
  BookConfirmed: { headerLeft: () => null },
};

/**
 * A tab stack's first route has nothing of its own to go back to; without
 * this its header would offer a way back into the root stack.
 */
export const firstTabRouteOptions: StackNavigationOptions = { headerLeft: () => null };

export function tabScreenOptions(route: string, isFirst: boolean): RouteOptions {
  const own = tabRouteOptions[route];
  return (props) => {
    const options = typeof own === 'function' ? own(props) : own;
    return isFirst ? { ...firstTabRouteOptions, ...options } : { ...options };
  };
}
