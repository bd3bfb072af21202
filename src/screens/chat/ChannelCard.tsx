/*
 * Draws one chat session, either as a pressable row for a past session or as a full card with its
 * time, date and Start button. The partner, the started flag, the message history and the booking
 * are each worked out here from the channel, the coach list and the stored bookings. While
 * mounted, the card also listens for messages under its channel's address and writes the received
 * channel back into the store's open list. Pressing a past row stores the channel and its loaded
 * messages before navigating, while Start hands only the address to redirectToConvo.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { H4 } from '@/components/Headings';
import { navigate } from '@/navigation/NavigationService';
import {
  CancelBookingDialog,
  CoachPhoto,
  defaultCoachPicture,
  TextBox,
  useCancelDialog,
} from '@/screens/coaching';
import {
  addChatHandler,
  isLiveChannel,
  removeChatHandler,
  sbGetChatHistory,
  type ChatChannel,
  type ChatMessage,
} from '@/services/chat';
import { redirectToConvo } from '@/services/redirectToConvo';
import {
  fetchBookings,
  setBookingType,
  setChannelList,
  setChatHistory,
  setGroupChannel,
} from '@/store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store';
import type { BookingRecord, CoachesSlice } from '@/store/types';
import { icons } from '@/theme/icons';
import { guessTimezone } from '@/utils/time';

import { styles } from './chat.styles';
import {
  activatesOnText,
  archivedDateText,
  bookingOfChannel,
  resolveChannelAgent,
  sessionDateText,
  sessionInProgress,
  sessionTimeText,
  type ChannelAgent,
  type ScheduledChatRecord,
} from './sessions';

/**
 * Milliseconds between two tests, so Start can light up to about this long after the session
 * really begins.
 */
export const STARTED_TEST_MS = 5000;

export interface ChannelCardProps {
  channel: ScheduledChatRecord;
  /**
   * Forces the row form; a channel whose own isHidden is true takes that form without this flag.
   */
  archived?: boolean;
  last?: boolean;
  coaches?: Partial<CoachesSlice> | null;
  style?: StyleProp<ViewStyle>;
}

function Avatar({ agent, picture }: { agent?: ChannelAgent; picture?: string }) {
  // A client gets initials on the agent's own colour and the picture is ignored. Any other agent,
  // or none yet, falls through to the photo.
  if (agent?.type === 'client') {
    return (
      <View style={[styles.avatar, { backgroundColor: agent.color }]}>
        <AppText style={styles.initials}>{agent.initials}</AppText>
      </View>
    );
  }
  // A photo that fails to load gives way to the default picture, as no photo does.
  return (
    <CoachPhoto
      testID="channel-avatar"
      source={picture ? { uri: picture } : defaultCoachPicture}
      fallback={defaultCoachPicture}
      style={styles.avatar}
    />
  );
}

/** One line of the card: an icon and its text; nothing without a text. */
function InfoLine({ icon, text }: { icon: ImageSourcePropType; text: string }) {
  if (!text) return null;
  return (
    <View style={styles.line}>
      <Image source={icon} style={styles.icon} />
      <AppText style={styles.lineText}>{text}</AppText>
    </View>
  );
}

/**
 * Carries no card of its own: an open session wraps it in one, while a past row already sits
 * inside the list's shared card.
 */
function Placeholder() {
  return (
    <View style={styles.placeholder} testID="channel-loading">
      <View style={styles.placeholderCircle} />
      <View style={styles.placeholderBars}>
        <View style={styles.bar} />
        <View style={[styles.bar, styles.barShort]} />
      </View>
    </View>
  );
}

function ChannelCardBase({ channel, archived = false, coaches, style }: ChannelCardProps) {
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const email = useAppSelector((state) => state.userState?.email);
  const userTimezone = useAppSelector((state) => state.userState?.userTimezone);
  const bookings = useAppSelector((state) => state.bookings);

  // Besides choosing the row form, this switches off the repeating test and the bookings request
  // below.
  const hidden = archived || channel.isHidden === true;
  const url = channel.url;
  // One of the history effect's dependencies: a stored copy and its live channel can share address
  // and last message, and then only this value changes to start the load.
  const live = isLiveChannel(channel);

  // The partner; it is resolved again when the coach list arrives, so a coach never shows as a client.
  const resolved = useMemo(
    () => resolveChannelAgent({ members: channel.members }, { email }, coaches),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [url, email, coaches],
  );

  // The started test: every 5 s for an open session, and on each focus for every card.
  const [started, setStarted] = useState(() => sessionInProgress(channel));
  // A new channel object gives a new callback, which restarts the interval and, on a focused
  // screen, runs the focus effect again. A replaced channel is therefore tested at once instead of
  // at the next tick.
  const test = useCallback(() => setStarted(sessionInProgress(channel)), [channel]);
  useEffect(() => {
    if (hidden) return;
    const timer = setInterval(test, STARTED_TEST_MS);
    return () => clearInterval(timer);
  }, [hidden, test]);
  useFocusEffect(test);

  // History: on first show, whenever a new last message arrives, and once a stored copy is
  // replaced by its live channel (same address). A stored copy has none to load, so a card
  // that began as one is drawn at once and never goes back to its placeholder.
  const [loading, setLoading] = useState(true);
  // The initialiser runs on the first render only, so this keeps telling how the card began even
  // after live has turned true.
  const [fromCopy] = useState(() => !live);
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const lastId = channel.lastMessage?.messageId;
  useEffect(() => {
    if (!isLiveChannel(channel)) return;
    // Guards against late replies. If the last message goes from 7 to 8 while the first request is
    // pending, the cleanup clears this flag for 7, and only the reply for 8 may set messages or
    // end the loading.
    let current = true;
    // A failed load keeps the messages already held, none at first, and still ends the loading, so
    // the card does not stay a placeholder.
    sbGetChatHistory(channel)
      .then((history) => current && setMessages(history))
      .catch((error) => console.log('Chat history not loaded', error instanceof Error ? error.message : ''))
      .finally(() => current && setLoading(false));
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, lastId, live]);

  // The booking behind the session; a card keeps the one it had when none matches any more.
  const match = bookingOfChannel(url, Array.isArray(bookings) ? bookings : []);
  const [kept, setKept] = useState(match);
  // Setting state while rendering makes React render this card again straight away. The comparison
  // ends that loop, which relies on bookingOfChannel answering the same object for the same list.
  if (match && match !== kept) setKept(match);
  const booking: BookingRecord | undefined = match ?? kept;

  // One handler per card, under its channel's address: keeps the open list's last message and unread count.
  useEffect(() => {
    try {
      addChatHandler(url, {
        onMessageReceived: (received: ChatChannel) => {
          // Read when the message arrives, not while rendering: the handler outlives many list
          // changes, and a list captured earlier would overwrite newer entries.
          const list = appStore.getState().sendbird?.channelList;
          if (!Array.isArray(list)) return;
          const index = list.findIndex((entry) => (entry as ScheduledChatRecord)?.url === received.url);
          // A channel that is not in the open list is ignored, never added.
          if (index < 0) return;
          // The stored array is copied, not changed in place, because its new identity is what
          // tells selectors and memos that the list changed. The entry keeps its position here;
          // ChannelList does the sorting.
          const next = [...list];
          next[index] = received;
          dispatch(setChannelList(next));
        },
      });
    } catch (error) {
      console.log('Channel handler not added', error instanceof Error ? error.message : '');
    }
    // Runs on unmount and also when the address changes, and then with the old address, so no
    // handler stays behind under it.
    return () => removeChatHandler(url);
  }, [url, appStore, dispatch]);

  // Runs on mount only, so hidden is judged as it was then.
  useEffect(() => {
    if (!hidden) void dispatch(fetchBookings());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Called ahead of the early returns below because hooks must run in the same order on every
  // render; booking may therefore still be undefined here.
  const dialog = useCancelDialog(booking, userTimezone);
  const agent = resolved.agent;

  const openArchived = () => {
    if (!agent) return;
    // Taken before the dispatches below, so prevChannel names the channel that was open until now
    // and not the one being opened.
    const current = appStore.getState().sendbird;
    const prevChannel = (current?.channel as ScheduledChatRecord | undefined)?.url ?? null;
    dispatch(setGroupChannel(channel));
    dispatch(setChatHistory(messages));
    navigate('Convo', {
      messages,
      agent,
      type: agent.type,
      channel,
      prevChannel,
      channelList: current?.channelList,
      inProgress: started,
    });
  };

  // Only a card that began with a live channel waits here. For one that began as a copy, loading
  // can still be true when the live channel arrives, and fromCopy lets it pass.
  if (live && loading && !fromCopy) {
    return hidden ? (
      <Placeholder />
    ) : (
      <Card style={[styles.card, style]}>
        <Placeholder />
      </Card>
    );
  }

  if (hidden) {
    return (
      <TouchableOpacity
        testID={`archived-${url}`}
        accessibilityRole="button"
        disabled={!agent}
        onPress={openArchived}
        style={[styles.row, style]}
      >
        <Avatar agent={agent} picture={resolved.picture} />
        <View style={styles.info}>
          <H4 style={styles.name}>{agent?.name}</H4>
          <InfoLine icon={icons.calIcon} text={archivedDateText(channel)} />
        </View>
      </TouchableOpacity>
    );
  }

  // Cancel and reschedule need the booking behind the session.
  const canChange = agent?.type === 'coach' && !started && !!booking;
  // The two buttons go away at the first test that finds the session started, even if its booking
  // is still held.
  return (
    <Card style={[styles.card, style]} testID={`session-${url}`}>
      <View style={styles.row}>
        <Avatar agent={agent} picture={resolved.picture} />
        <View style={styles.info}>
          <H4 style={styles.name}>{agent?.name}</H4>
          <InfoLine icon={icons.time} text={sessionTimeText(channel)} />
          <InfoLine icon={icons.calIcon} text={sessionDateText(channel)} />
          {canChange ? (
            <View style={styles.buttons}>
              <Button
                title="cancel"
                a11yLabel="cancel"
                variant="warning"
                size="small"
                style={styles.cancel}
                onPress={dialog.open}
              />
              <Button
                title="reschedule"
                a11yLabel="reschedule"
                variant="tertiary"
                size="small"
                style={styles.reschedule}
                onPress={() => {
                  // The type travels through the store while the ids go as route parameters, so
                  // both calls are needed.
                  dispatch(setBookingType(String(booking.type ?? '')));
                  navigate('BookCoach', {
                    booking: {
                      id: booking.eventId,
                      coachId: booking.coachId,
                      userTimezone: userTimezone || guessTimezone(),
                    },
                  });
                }}
              />
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.divider} />
      <Button
        title="Start"
        a11yLabel="Start"
        size="full-width"
        variant={started ? 'primary' : 'disabled'}
        style={styles.start}
        onPress={
          started
            ? () => {
                // The press handler does not wait for this promise, so a rejection has to be
                // caught here or it would go unhandled.
                redirectToConvo(url).catch((error) =>
                  console.log('Could not open the session', error instanceof Error ? error.message : ''),
                );
              }
            : undefined
        }
      />
      {!started && activatesOnText(channel) ? (
        <TextBox text={activatesOnText(channel)} style={styles.activates} />
      ) : null}
      <CancelBookingDialog dialog={dialog} />
    </Card>
  );
}

/** One session; a channel keeps its card (and its timer and handler) however the list is sorted. */
export const ChannelCard = memo(ChannelCardBase);
