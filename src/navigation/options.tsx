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
};

/** The Dashboard stack's headers are 50 points high with no shadow or border. */
export const dashboardStackScreenOptions: StackNavigationOptions = {
  ...stackScreenOptions,
  headerStyle: { height: 50, elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
  headerShadowVisible: false,
};

const backImage = () => <BackImage />;

/** The kit's back image and no back title. */
export const withBackImage: StackNavigationOptions = {
  headerBackImage: backImage,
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
  EapSupport: withBackImage,
  Dashboard: { headerShown: false, headerBackButtonDisplayMode: 'minimal' },
  Bot: { headerShown: false, gestureEnabled: false },
};

/** What the navigator sets per route inside the tab stacks. */
export const tabRouteOptions: Partial<Record<string, StackNavigationOptions>> = {
  Bot: { ...withBackImage, gestureEnabled: false },
};

/**
 * A tab stack's first route has nothing of its own to go back to; without
 * this its header would offer a way back into the root stack.
 */
export const firstTabRouteOptions: StackNavigationOptions = { headerLeft: () => null };

export function tabScreenOptions(route: string, isFirst: boolean): StackNavigationOptions | undefined {
  const own = tabRouteOptions[route];
  return isFirst ? { ...firstTabRouteOptions, ...own } : own;
}
