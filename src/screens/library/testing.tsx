// Test helpers for the library screens: a real stack holding them over a fresh store, with the routes
// they open drawn as plain markers.
import { areaStack, RouteMarker, type TestScreens } from '@/screens/testing';

import Audio from './Audio';
import FaqsScreen from './FaqsScreen';
import Library from './Library';
import Notebook from './Notebook';
import Series from './Series';
import SkillScreen from './SkillScreen';
import Summary from './Summary';
import TextScreen from './TextScreen';
import Tips from './Tips';
import Video from './Video';
import YourJourneyScreen from './YourJourneyScreen';

export {
  replyWith,
  sentBody,
  sentPaths,
  signInAt,
  stackNames,
  withStandInService,
  type StackEntry,
  type TestNavigation,
} from '@/screens/testing';

const SCREENS: TestScreens = {
  Opener: RouteMarker,
  Library,
  Notebook,
  Series,
  Settings: YourJourneyScreen,
  Skill: SkillScreen,
  Video,
  Audio,
  Summary,
  Text: TextScreen,
  Tips,
  Faqs: FaqsScreen,
  Bot: RouteMarker,
  Account: RouteMarker,
  State: RouteMarker,
  SelectCoach: RouteMarker,
  BookCoach: RouteMarker,
  BookCallMoreInfo: RouteMarker,
};

/** The skill's task screens as markers, for tests of where a row leads. */
export const TASK_MARKERS: TestScreens = {
  Video: RouteMarker,
  Audio: RouteMarker,
  Tips: RouteMarker,
  Text: RouteMarker,
  Faqs: RouteMarker,
};

/** This area's stack over a fresh store, and the wait for a marker it opens (see `areaStack`). */
export const { renderStack, landedOn } = areaStack(SCREENS);
