import { Linking } from 'react-native';

import { isBotDialogue } from '@/bot/dialogues';
import { config } from '@/config';
import { navigateByName } from '@/navigation/NavigationService';
import { isKnownRoute, type RouteParams } from '@/navigation/routes';
import { getGlobalJwt, getPersistedJwt } from '@/services/api';
import { getItem, setItem } from '@/services/storage';
import { store } from '@/store';
import type { TaskRecord, UserStateRecord } from '@/store/types';
import { StorageKeys } from '@/utils/storageKeys';

/** What routing a link comes to. */
export type LinkTarget =
  | { kind: 'navigate'; route: string; params?: RouteParams }
  | { kind: 'browser'; url: string }
  | { kind: 'none' };

const NONE: LinkTarget = { kind: 'none' };

/** "wellbeingCheck" gives "Wellbeing Check". */
export function camel2title(text: string): string {
  const spaced = text.replace(/([A-Z])/g, ' $1');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

/** "make-booking" gives "Make-Booking": every word character that starts a word in upper case. */
export function titleCase(text: string): string {
  return text
    .toLowerCase()
    .replace(/(^|\W)(\w)/g, (_m, before: string, first: string) => before + first.toUpperCase());
}

/**
 * A link taken apart as text only: what follows the first "//", split at every
 * "/". Piece 0 is the host. Queries and escapes stay inside their segment.
 */
export function linkPieces(url: string): string[] {
  const at = url.indexOf('//');
  return (at < 0 ? url : url.slice(at + 2)).split('/');
}

/** Scheme and host (with port) of an address, lower case; undefined when it has none. */
function originOf(url: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url);
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : undefined;
}

function webAppHost(): string {
  return linkPieces(config.webAppUrl)[0];
}

/** Whether a link is on the web application's own address. */
export function isOnWebApp(url: string): boolean {
  const own = originOf(config.webAppUrl);
  return own !== undefined && originOf(url) === own;
}

/** The app's own link scheme, registered in the app config beside the identity provider's. */
export const APP_LINK_SCHEME = 'halvik';

const APP_LINK = new RegExp(`^${APP_LINK_SCHEME}://`, 'i');

/**
 * The link the routers read, or undefined for one they must not follow. Only
 * the web application's own origin and the app's own scheme are accepted; an
 * app link "halvik://bot/x" reads as the web application's "/bot/x". Query and
 * fragment are dropped: they are never part of a route or a dialogue id.
 */
export function acceptedLink(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const bare = url.split(/[?#]/, 1)[0];
  if (APP_LINK.test(bare)) {
    const path = bare.replace(APP_LINK, '').replace(/^\/+/, '');
    return `${config.webAppUrl}/${path}`;
  }
  return isOnWebApp(bare) ? bare : undefined;
}

function own<T>(map: Record<string, T> | undefined | null, key: string): T | undefined {
  // Link text picks the key: only the map's own entries count, never inherited names.
  if (!map || typeof map !== 'object' || !Object.prototype.hasOwnProperty.call(map, key)) return undefined;
  return map[key];
}

/** Signed-out links: sign-in, sign-up, and the password reset that happens on the web. */
export function routeSignedOut(url: string): LinkTarget {
  const link = acceptedLink(url);
  if (!link) return NONE;
  switch (linkPieces(link)[2]) {
    case 'sign-in':
      return { kind: 'navigate', route: 'Login' };
    case 'sign-up':
      return { kind: 'navigate', route: 'SignUp' };
    case 'forgot':
      // The reset happens on the web application: the browser gets our own address, never the link's text.
      return { kind: 'browser', url: link };
    default:
      return NONE;
  }
}

const TASK_KINDS = ['video', 'audio', 'bot', 'tips'];
const SECTIONS: Record<string, 'faqs' | 'science' | 'practice' | 'examples' | 'summaries'> = {
  faqs: 'faqs',
  science: 'science',
  practice: 'practice',
  examples: 'examples',
  summary: 'summaries',
};

/**
 * Routes a link may open by name alone: those whose screens take no params.
 * A screen that needs params would fail when opened bare.
 */
export const ROUTES_WITHOUT_PARAMS: readonly string[] = [
  'Dashboard',
  'Library',
  'Notebook',
  'Chat',
  'Bookings',
  'More',
  'Settings',
  'Account',
  'Password',
  'SelectCoach',
  'BookCoach',
  'AllDates',
  'Filter',
  'BookCallMoreInfo',
  'CareNavMoreInfo',
  'EapSupport',
];

/** A skill's task by id, looked for in its lessons, then bonus, then homework. */
export function findSkillTask(
  userState: UserStateRecord | undefined,
  skillId: string,
  taskId: string,
): (TaskRecord & { taskId: string }) | undefined {
  if (!userState) return undefined;
  for (const lists of [userState.lessons, userState.bonus, userState.homework]) {
    const ids = own(lists, skillId);
    if (!Array.isArray(ids)) continue;
    for (const id of ids) {
      if (id !== taskId) continue;
      const task = own(userState.tasks, id);
      if (task && typeof task === 'object') return { ...task, taskId: id };
    }
  }
  return undefined;
}

function skillTitle(userState: UserStateRecord, skillId: string): string | undefined {
  return own(userState.meta, skillId)?.title;
}

/** Signed-in links, first matching rule wins. */
export function routeSignedIn(raw: string, userState: UserStateRecord | undefined): LinkTarget {
  const url = acceptedLink(raw);
  if (!url) return NONE;
  const pieces = linkPieces(url);
  const last = pieces[pieces.length - 1];
  const state: UserStateRecord = userState ?? {};
  const host = webAppHost();

  // The bare web application.
  const afterSlashes = url.split('//');
  if (afterSlashes.length === 2 && (afterSlashes[1] === host || afterSlashes[1] === `${host}/`)) {
    return { kind: 'navigate', route: 'Dashboard' };
  }

  // A bot dialogue, one the dialogue index holds.
  if (pieces[1] === 'onboarding' || pieces[1] === 'bot') {
    if (!last || !isBotDialogue(last)) return NONE;
    return {
      kind: 'navigate',
      route: 'Bot',
      params: { dialogueId: last, userState, surveyResults: state.surveyResults, title: camel2title(last) },
    };
  }

  if (last === 'make-booking') return { kind: 'navigate', route: 'BookCoach' };

  const hasSkill = pieces.includes('skill');

  // A skill: host, "skill", skill id.
  if (hasSkill && pieces.length === 3) {
    const skillId = pieces[2];
    const skill = own(state.meta, skillId);
    return skill ? { kind: 'navigate', route: 'Skill', params: { skill, skillId } } : NONE;
  }

  // A task of a skill: host, "skill", skill id, kind, task id.
  if (hasSkill && pieces.some((piece) => TASK_KINDS.includes(piece))) {
    const skillId = pieces[2];
    const task = findSkillTask(state, skillId, last);
    if (!task) return NONE;
    switch (pieces[3]) {
      case 'bot':
        if (typeof task.surveyId !== 'string' || !isBotDialogue(task.surveyId)) return NONE;
        return {
          kind: 'navigate',
          route: 'Bot',
          params: { dialogueId: task.surveyId, activity: state.activity, title: task.title },
        };
      case 'tips':
        return { kind: 'navigate', route: 'Tips', params: { task, skillTitle: skillTitle(state, skillId) } };
      case 'video':
      case 'audio':
        return {
          kind: 'navigate',
          route: titleCase(pieces[3]),
          params: { task, skillId, file: task.fileURL },
        };
      default:
        return NONE;
    }
  }

  // A text section of a skill: host, section, skill id.
  if (pieces.some((piece) => own(SECTIONS, piece))) {
    const section = pieces[1];
    const field = own(SECTIONS, section);
    const skillId = pieces[2];
    const content =
      field && skillId !== undefined ? own(state[field] as Record<string, unknown>, skillId) : undefined;
    if (content === undefined || content === null) return NONE;
    const title = skillTitle(state, skillId);
    if (section === 'faqs')
      return { kind: 'navigate', route: 'Faqs', params: { skillTitle: title, faqs: content } };
    return {
      kind: 'navigate',
      route: 'Text',
      params: { skillTitle: title, title: titleCase(section), text: content },
    };
  }

  if (last === 'settings') return { kind: 'navigate', route: 'Account' };
  if (last === 'more') return { kind: 'navigate', route: 'More', params: { showRating: true } };

  // Any screen by name, as long as it needs no params.
  const route = titleCase(last ?? '');
  if (isKnownRoute(route) && ROUTES_WITHOUT_PARAMS.includes(route)) return { kind: 'navigate', route };
  return NONE;
}

/** Signed in means the app holds a session token, in the API client or the persisted slice. */
export function isSignedIn(): boolean {
  return Boolean(getGlobalJwt() || getPersistedJwt());
}

function follow(target: LinkTarget): void {
  // The route was checked against the registered ones when the link was read.
  if (target.kind === 'navigate') navigateByName(target.route, target.params);
  else if (target.kind === 'browser') {
    Linking.openURL(target.url).catch((error: unknown) => console.log('Could not open the link', error));
  }
}

/** Routes a link with the signed-in or the signed-out router. */
export async function handleOpenURL(event: { url?: string | null } | null | undefined): Promise<void> {
  const url = event?.url;
  if (typeof url !== 'string' || url.length === 0) return;
  try {
    const target = isSignedIn() ? routeSignedIn(url, store.getState().userState) : routeSignedOut(url);
    follow(target);
  } catch (error) {
    console.log('Could not route the link', error);
  }
}

/** Routes the launch link once until the app next goes to the background. */
export async function handleDeepLinkInitial(): Promise<void> {
  try {
    const routed = await getItem(StorageKeys.INITIAL);
    const url = await Linking.getInitialURL();
    if (url && url !== routed) {
      void setItem(StorageKeys.INITIAL, url);
      await handleOpenURL({ url });
    }
  } catch (error) {
    console.log('Could not read the launch link', error);
  }
}
