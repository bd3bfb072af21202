import { useFocusEffect } from '@react-navigation/native';
import {
  Fragment,
  type Ref,
  useCallback,
  useDeferredValue,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Dimensions, View } from 'react-native';

import { announce } from '@/components/announce';
import { AppText } from '@/components/AppText';
import {
  addChatHandler,
  isLiveChannel,
  removeChatHandler,
  sbGetChannel,
  type ChatChannel,
  type ChatMessage,
} from '@/services/chat';
import {
  setChannelList,
  setChannelListArchived,
  setChatHistory,
  setGroupChannel,
  setInProgress,
} from '@/store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store';

import {
  arrivalSpeech,
  conversationMessages,
  countdown,
  type DrawnRange,
  drawnRows,
  newestStart,
  PAGE_ROWS,
  senderName,
  startAfter,
} from './conversationRules';
import { styles } from './convo.styles';
import { Message, Typing } from './Message';
import { currentChannelUrl, outboxOf } from './outbox';
import type { ChannelAgent, ScheduledChatRecord } from './sessions';

export const CONVO_EVENT_HANDLER = 'CONVO_EVENT_HANDLER';
export const STARTED_TEST_MS = 5000;
export const STATUS_POLL_MS = 10_000;

const asList = (value: unknown) => (Array.isArray(value) ? value : []);

function markRead(channel: unknown) {
  if (isLiveChannel(channel)) channel.markAsRead().catch(() => undefined);
}

/**
 * The child of the scroll view's content that the first message row may follow: the countdown
 * line's slot, always there (and kept a view of its own) so it never moves when rows are drawn below it.
 */
export const FIRST_ROW_INDEX = 1;

// No row is shorter than its bubble and the gap under it, so this many of the newest rows are sure
// to fill a window of the given height.
const LEAST_ROW_HEIGHT = Number(styles.bubble.minHeight) + Number(styles.partnerRow.marginBottom);
export const rowsToFill = (windowHeight: number) => Math.max(1, Math.ceil(windowHeight / LEAST_ROW_HEIGHT));

export interface ConvoMessagesHandle {
  /** Draws the next page of older rows; false when every row is drawn already. */
  showOlder(): boolean;
}

export interface ConvoMessagesProps {
  email: string;
  agent?: Pick<ChannelAgent, 'color' | 'initials'> & Partial<Pick<ChannelAgent, 'name'>>;
  ref?: Ref<ConvoMessagesHandle>;
  /** Once older rows are in place and before they are painted. */
  onOlderShown?: () => void;
}

/**
 * The countdown or session line, the messages with their day chips, the archived note and typing,
 * as children of the scroll view's content. Only the newest page of a long history is drawn at first;
 * older pages are drawn when asked for.
 */
export function ConvoMessages({ email, agent, ref, onOlderShown }: ConvoMessagesProps) {
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const channel = useAppSelector((state) => state.sendbird?.channel) as ScheduledChatRecord | undefined;
  const chat = useAppSelector((state) => state.sendbird?.chat) as ChatMessage[] | undefined;
  const outbox = useAppSelector((state) => state.sendbird?.outbox);
  const inProgress = useAppSelector((state) => state.sendbird?.inProgress) === true;
  const url = typeof channel?.url === 'string' ? channel.url : undefined;
  // The countdown belongs to one channel: a different current channel starts its own.
  const [count, setCount] = useState(() => ({ url, text: channel ? countdown(channel) : '' }));
  let countdownText = count.text;
  if (channel && count.url !== url) {
    countdownText = countdown(channel);
    setCount({ url, text: countdownText });
  }
  const [typing, setTyping] = useState(false);
  const hidden = channel?.isHidden === true;
  // Read by the message handler, which stays in place while the partner's name arrives.
  const partner = useRef(agent?.name);
  useLayoutEffect(() => {
    partner.current = agent?.name;
  }, [agent?.name]);

  const startedTest = useCallback(() => {
    const current = appStore.getState().sendbird?.channel as ScheduledChatRecord | undefined;
    if (!current) return;
    const text = countdown(current);
    setCount({ url: current.url, text });
    dispatch(setInProgress(text === ''));
  }, [appStore, dispatch]);

  useFocusEffect(
    useCallback(() => {
      startedTest();
      markRead(appStore.getState().sendbird?.channel);
    }, [startedTest, appStore]),
  );

  // The timers follow the channel and its phase only, never the messages: a lively conversation
  // must not keep putting off the started test or the archive poll.
  useEffect(() => {
    if (!url || hidden) return;
    const timer = setInterval(startedTest, STARTED_TEST_MS);
    return () => clearInterval(timer);
  }, [url, hidden, startedTest]);

  useEffect(() => {
    if (!url || hidden || !inProgress) return;
    let poll: ReturnType<typeof setInterval> | undefined = setInterval(() => {
      sbGetChannel(url)
        .then((fetched) => {
          if (!fetched?.isHidden) return;
          const { sendbird } = appStore.getState();
          // A reply that comes after the user opened another conversation moves the lists only.
          if (currentChannelUrl(appStore.getState()) === url) dispatch(setGroupChannel(fetched));
          dispatch(
            setChannelList(asList(sendbird?.channelList).filter((c) => (c as ChatChannel)?.url !== url)),
          );
          dispatch(setChannelListArchived([...asList(sendbird?.channelListArchived), fetched]));
          if (poll) clearInterval(poll);
          poll = undefined;
        })
        .catch(() => undefined);
    }, STATUS_POLL_MS);
    return () => {
      if (poll) clearInterval(poll);
      poll = undefined;
    };
  }, [url, hidden, inProgress, appStore, dispatch]);

  useEffect(() => {
    if (!url || hidden) return;
    try {
      addChatHandler(CONVO_EVENT_HANDLER, {
        onTypingStatusUpdated: (changed) => {
          if (changed.url === url) setTyping(changed.getTypingUsers().length > 0);
        },
        onMessageReceived: (changed, message) => {
          // Only typing changes move the typing row: a partner may keep typing after a message.
          if (changed.url !== url) return;
          dispatch(setChatHistory([...asList(appStore.getState().sendbird?.chat), message]));
          // The reply appears without taking focus: it is said once, with who sent it.
          announce(arrivalSpeech(senderName(message, partner.current), message.message));
          markRead(appStore.getState().sendbird?.channel);
        },
      });
    } catch (error) {
      console.log('Conversation handler not added', error instanceof Error ? error.message : '');
    }
    return () => removeChatHandler(CONVO_EVENT_HANDLER);
  }, [url, hidden, appStore, dispatch]);

  const list = useMemo(
    () => conversationMessages(chat, outboxOf({ sendbird: { outbox } }, url)),
    [chat, outbox, url],
  );
  // The rows drawn begin at the same message whatever arrives; `older` counts the pages asked for.
  const [drawn, setDrawn] = useState<DrawnRange & { older: number }>(() => ({
    list,
    url,
    start: newestStart(list.length),
    older: 0,
  }));
  let start = drawn.start;
  if (drawn.list !== list || drawn.url !== url) {
    start = startAfter(drawn, list, url);
    setDrawn({ ...drawn, list, url, start });
  }

  useImperativeHandle(
    ref,
    () => ({
      showOlder: () => {
        if (start <= 0) return false;
        setDrawn((now) => ({ ...now, start: Math.max(0, now.start - PAGE_ROWS), older: now.older + 1 }));
        return true;
      },
    }),
    [start],
  );

  useLayoutEffect(() => {
    if (drawn.older > 0) onOlderShown?.();
  }, [drawn.older, onOlderShown]);

  // The first frame draws the newest rows that fill the window; the rest of the page comes a frame
  // later, while the column is still hidden on its way to its end. Later changes are not deferred.
  const [firstFrameRows] = useState(() => rowsToFill(Dimensions.get('window').height));
  const whole = useDeferredValue(true, false);
  const from = whole ? start : Math.max(start, list.length - firstFrameRows);
  // Each row's chip is read against the message before it, drawn or not.
  const rows = useMemo(() => drawnRows(list, from, email), [list, from, email]);

  return (
    <>
      <View testID="convo-notice" collapsable={false}>
        {/* A start that cannot be read shows no line rather than an invalid date. */}
        {!hidden && countdownText !== null ? (
          <AppText style={styles.notice}>
            {countdownText ? `Starts ${countdownText}` : 'Chat now in session'}
          </AppText>
        ) : null}
      </View>
      {rows.map(({ message, own, chip, time, key }) => (
        <Fragment key={key}>
          {chip ? (
            <View style={styles.chip}>
              <AppText style={styles.chipText}>{chip}</AppText>
            </View>
          ) : null}
          <Message
            message={message}
            side={own ? 'right' : 'left'}
            time={time}
            sender={own ? undefined : senderName(message, agent?.name)}
            color={own ? undefined : agent?.color}
            initials={own ? undefined : agent?.initials}
          />
        </Fragment>
      ))}
      {hidden ? <AppText style={styles.notice}>Room has been archived</AppText> : null}
      {typing ? <Typing color={agent?.color} initials={agent?.initials} /> : null}
    </>
  );
}
