import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { Bot } from '@/bot';
import { Account, EapSupport, HelpNow, More, Password, PreOnboarding } from '@/screens/account';
import { Azure, Home, Login, ResetPassword, SignUp } from '@/screens/auth';
import { Chat, Convo } from '@/screens/chat';
import {
  AllDates,
  BookCallMoreInfo,
  Bookings,
  BookCoach,
  BookConfirmed,
  CareNavMoreInfo,
  Coach,
  Filter,
  Info,
  SelectCoach,
  Topic,
} from '@/screens/coaching';
import { Dashboard, Results } from '@/screens/home';
import {
  Audio,
  Faqs,
  Library,
  Notebook,
  Series,
  Settings,
  Skill,
  Summary,
  Text,
  Tips,
  Video,
} from '@/screens/library';
import { StateScreen } from '@/screens/state';

import type { AppParamList } from './paramLists';
import type { RouteName } from './routes';

/** What a route's screen is given: its navigation handle and its own params. */
export type ScreenProps<R extends RouteName> = StackScreenProps<AppParamList, R>;

export type ScreenComponent<R extends RouteName> = ComponentType<ScreenProps<R>>;

/** The screen drawn for each route, in every stack that registers it; a route without one fails the type check. */
export const screens: { readonly [R in RouteName]: ScreenComponent<R> } = {
  State: StateScreen,
  Home,
  Login,
  SignUp,
  ResetPassword,
  Azure,
  PreOnboarding,
  EapSupport,
  HelpNow,
  More,
  Account,
  Password,
  Dashboard,
  Results,
  Bookings,
  SelectCoach,
  Coach,
  Filter,
  BookCoach,
  AllDates,
  Topic,
  BookConfirmed,
  Info,
  BookCallMoreInfo,
  CareNavMoreInfo,
  Chat,
  Convo,
  Bot,
  Skill,
  Video,
  Audio,
  Text,
  Tips,
  Faqs,
  Series,
  Library,
  Notebook,
  Summary,
  Settings,
};
