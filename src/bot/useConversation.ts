// Ties one conversation to the screen: its messages and typing flag as state, its effects on the store,
// the service, analytics and the navigator, and its end when the screen goes away.
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { showAlert } from '@/components/appAlert';
import { navigate as navigateAnywhere, navigateOnHandle } from '@/navigation/NavigationService';
import type { AppParamList } from '@/navigation/paramLists';
import { customEvent } from '@/services/analytics';
import { resultOwner } from '@/services/pendingResults';
import { currentSession } from '@/services/sessionScope';
import { useAppDispatch, type RootState } from '@/store';
import { setPaused, updateUserState } from '@/store/actions';
import type { UserStateRecord } from '@/store/types';

import { Conversation, type ConversationHost } from './conversation';
import { navigateAwayBot, type LeavingNavigation } from './leave';
import { botTiming, type BotTiming } from './machine';
import {
  NOT_KEPT_TEXT,
  NOT_KEPT_TITLE,
  resultKept,
  SAVE_FAILED_TEXT,
  SAVED_LATER_TEXT,
  SAVED_LATER_TITLE,
  sendResult,
  type PendingResultRecord,
} from './resultOutbox';
import { finishedRunResult, isSaved } from './surveyResults';
import type { BotParamsRecord, QuickReplyHandler, ReplyRecord, ScriptMessage } from './types';

export { NOT_KEPT_TITLE, SAVE_FAILED_TEXT, SAVED_LATER_TITLE };

/** Names one run's result across its attempts. */
function newResultKey(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/** What the conversation needs of the screen's navigation handle. */
export type BotNavigation = Pick<
  StackNavigationProp<AppParamList>,
  'navigate' | 'goBack' | 'canGoBack' | 'getState' | 'addListener'
>;

/** Opens a route in the screen's own stack when it holds it, else wherever the app registers it. */
function leavingNavigation(navigation: BotNavigation): LeavingNavigation {
  return {
    navigate: (route, ...args) => {
      if (navigation.getState()?.routeNames?.includes(route)) navigateOnHandle(navigation, route, args[0]);
      else navigateAnywhere(route, ...args);
    },
    goBack: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
  };
}

export interface ConversationView {
  /** Newest first; `useChatOrder` gives them to the chat list in its platform's order. */
  messages: ScriptMessage[];
  typing: boolean;
  /** The reply callback of one message's panel; the same function for the same message. */
  replyHandler: (messageId: number) => QuickReplyHandler;
  /** After a failed save the user dismissed: sends it again (the answers are kept). */
  retrySave?: () => void;
}

/** The kinds of reply a panel sends: its answer, and the "more" and "end" records of text widgets. */
function replyKind(records: ReplyRecord[]): string {
  const type = records[0]?.replyType;
  return type === 'questionMoreInfo' || type === 'questionEnd' ? type : 'answer';
}

export function useConversation(
  params: BotParamsRecord | undefined,
  navigation: BotNavigation,
  timing: BotTiming = botTiming,
): ConversationView {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [messages, setMessages] = useState<ScriptMessage[]>([]);
  const [typing, setTyping] = useState(true);
  const [retrySave, setRetrySave] = useState<(() => void) | undefined>(undefined);
  const conversation = useRef<Conversation | undefined>(undefined);
  const latest = useRef({ params, navigation });
  useEffect(() => {
    latest.current = { params, navigation };
  });

  useEffect(() => {
    // Built at the first save and sent unchanged by every later attempt, so the service can be asked
    // whether it already holds it.
    let result: Omit<PendingResultRecord, 'inDoubt' | 'triedAt'> | undefined;
    // The user's session when the run began: once it ends, nothing of the run reaches the store or a dialog.
    const session = currentSession();
    const storeUserState = (userState: UserStateRecord | undefined) => {
      if (!session.ended) dispatch(updateUserState(userState));
    };
    const host: ConversationHost = {
      setTyping,
      append: (message) => setMessages((shown) => [message, ...shown]),
      setPaused: (paused) => dispatch(setPaused(paused)),
      logEvent: (name) => customEvent(name),
      save: ({ recurring, answers, surveyId, resultIndex, taskId }) => {
        result ??= {
          key: newResultKey(),
          owner: resultOwner(store.getState().userState) || resultOwner(latest.current.params?.userState),
          result: finishedRunResult(recurring, answers, surveyId ?? '', resultIndex, taskId ?? ''),
        };
        return sendResult(result, storeUserState);
      },
      storeUserState,
      leave: (survey, id) => navigateAwayBot(leavingNavigation(latest.current.navigation), survey, id),
      goBack: () => leavingNavigation(latest.current.navigation).goBack(),
      saveFailed: (retry) => {
        if (session.ended) return;
        // Dismissing the alert must not strand the answers: the screen keeps a way to send them again.
        const again = () => {
          setRetrySave(undefined);
          retry();
        };
        setRetrySave(() => again);
        showAlert(SAVE_FAILED_TEXT, undefined, [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Try again', onPress: again },
        ]);
      },
      storeSurveyResults: () => store.getState().userState?.surveyResults,
      savedAfterLeaving: (reply) => {
        if (session.ended) return;
        if (isSaved(reply)) {
          storeUserState(reply.user_state);
          return;
        }
        const key = result?.key;
        // Told only what holds: kept on the phone, held while the app runs, or not saved at all (refused).
        void (key ? resultKept(key) : Promise.resolve(undefined)).then((kept) => {
          if (session.ended) return;
          if (kept === 'device') showAlert(SAVED_LATER_TITLE, SAVED_LATER_TEXT, [{ text: 'OK' }]);
          else if (kept === 'memory') showAlert(NOT_KEPT_TITLE, NOT_KEPT_TEXT, [{ text: 'OK' }]);
          // A refusal the screen already showed is not told again.
          else if (reply !== undefined) showAlert(SAVE_FAILED_TEXT, undefined, [{ text: 'OK' }]);
        });
      },
    };
    const run = new Conversation(host, timing);
    conversation.current = run;
    run.start(latest.current.params);
    // Leaving starts a transition during which the screen is still mounted: the run ends right away
    // (a finished run's save goes on).
    const unsubscribe = latest.current.navigation.addListener('beforeRemove', () => run.dispose());
    return () => {
      unsubscribe();
      run.dispose();
      if (conversation.current === run) conversation.current = undefined;
    };
    // The params are read when the run starts; the screen mounts a new run for a new dialogue.
  }, [dispatch, store, timing]);

  // Each panel answers once: a second tap, however it reaches the screen, sends nothing.
  const handlers = useRef(new Map<number, QuickReplyHandler>());
  const sent = useRef(new Set<string>());
  const replyHandler = useCallback((messageId: number) => {
    let handler = handlers.current.get(messageId);
    if (!handler) {
      handler = (records) => {
        const key = `${messageId}:${replyKind(records)}`;
        if (records.length === 0 || sent.current.has(key)) return;
        sent.current.add(key);
        conversation.current?.reply(records);
      };
      handlers.current.set(messageId, handler);
    }
    return handler;
  }, []);

  return { messages, typing, replyHandler, retrySave };
}
