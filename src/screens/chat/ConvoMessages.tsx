import { useFocusEffect } from '@react-navigation/native';
import { Fragment, useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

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

import { chipBetween, conversationMessages, countdown, rowTimes, todayKey } from './convo';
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

export interface ConvoMessagesProps {
  email: string;
  agent?: Pick<ChannelAgent, 'color' | 'initials'>;
}

/** The countdown or session line, the messages with their day chips, the archived note and typing. */
export function ConvoMessages({ email, agent }: ConvoMessagesProps) {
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
          markRead(appStore.getState().sendbird?.channel);
        },
      });
    } catch (error) {
      console.log('Conversation handler not added', error instanceof Error ? error.message : '');
    }
    return () => removeChatHandler(CONVO_EVENT_HANDLER);
  }, [url, hidden, appStore, dispatch]);

  const rows = useMemo(() => {
    const waiting = outboxOf({ sendbird: { outbox } }, url);
    const list = conversationMessages(chat, waiting);
    const times = rowTimes(list);
    const today = todayKey();
    return list.map((message, index) => {
      const own = message.sender?.userId === email;
      const id = message.messageId;
      return {
        message,
        own,
        chip: own ? chipBetween(times[index], times[index - 1], today) : null,
        time: times[index]?.at.format('HH:mm') ?? '',
        key: typeof id === 'number' || typeof id === 'string' ? `${id}` : `row-${index}`,
      };
    });
  }, [chat, outbox, url, email]);

  return (
    <View testID="convo-messages">
      {/* A start that cannot be read shows no line rather than an invalid date. */}
      {!hidden && countdownText !== null ? (
        <AppText style={styles.notice}>
          {countdownText ? `Starts ${countdownText}` : 'Chat now in session'}
        </AppText>
      ) : null}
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
            color={own ? undefined : agent?.color}
            initials={own ? undefined : agent?.initials}
          />
        </Fragment>
      ))}
      {hidden ? <AppText style={styles.notice}>Room has been archived</AppText> : null}
      {typing ? <Typing color={agent?.color} initials={agent?.initials} /> : null}
    </View>
  );
}
