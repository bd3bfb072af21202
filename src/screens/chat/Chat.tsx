/*
 * Loads the user's sessions and shows them, or offers a booking once it is known that there are
 * none. An effect asks for both lists for the current user and again when the stored bookings
 * change; the lists are read back from the store, filtered by sessionChannels and handed to
 * ChannelList. Each focus also refreshes the coaches and resets the in-progress flag.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { navigate } from '@/navigation/NavigationService';
import { titledHeader } from '@/components/headerOptions';
import { analyticsScreenName, customEvent, trackScreenView } from '@/services/analytics';
import { getAllCoaches, setBookingEvent, setBookingType, setInProgress } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store';

import { ChannelList } from './ChannelList';
import { styles } from './chat.styles';
import { loadSessionLists } from './chatList';
import { EmptyChatArt } from '@/components/pictures';
import { sessionChannels, type ScheduledChatRecord } from './sessions';

/** The Chat tab: next and past chat sessions, or an invitation to book one. */
export default function Chat() {
  const navigation = useNavigation<{ setOptions: (options: object) => void }>();
  const dispatch = useAppDispatch();
  const email = useAppSelector((state) => state.userState?.email) ?? '';
  const name = useAppSelector((state) => state.userState?.name) ?? '';
  const hasCoach = useAppSelector((state) => !!state.userState?.coach);
  const coaches = useAppSelector((state) => state.coaches);
  const bookings = useAppSelector((state) => state.bookings);
  const channelList = useAppSelector((state) => state.sendbird?.channelList);
  const channelListArchived = useAppSelector((state) => state.sendbird?.channelListArchived);
  const [loading, setLoading] = useState(true);

  // A layout effect, so the title is set before the screen is painted.
  useLayoutEffect(() => navigation.setOptions(titledHeader('Chats')), [navigation]);

  // The first showing and each change of user also fetch the coaches.
  const lastEmail = useRef<string | null>(null);
  useEffect(() => {
    let live = true;
    // The ref starts as null, which equals no email, not even the fallback for a missing user, so
    // the first run passes too. A run caused by the bookings alone does not.
    if (lastEmail.current !== email) {
      lastEmail.current = email;
      void dispatch(getAllCoaches());
    }
    // A failed load ends the loading as well. Nothing sets it back to true, so later reloads leave
    // the page as it is; if the bookings change midway, the newer run clears it.
    void dispatch(loadSessionLists(email, name)).finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
    // Bookings changing (a card cancelled one) reloads the lists too.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [email, bookings]);

  useFocusEffect(
    useCallback(() => {
      void dispatch(getAllCoaches());
      dispatch(setInProgress(false));
    }, [dispatch]),
  );

  // Stored lists are read as sessions too: an entry a card cannot draw is left out.
  const open = useMemo(() => sessionChannels(channelList as ScheduledChatRecord[]), [channelList]);
  const archived = useMemo(
    () => sessionChannels(channelListArchived as ScheduledChatRecord[]),
    [channelListArchived],
  );
  // Counted after the filtering, so lists that hold only entries no card can draw count as empty.
  const empty = !open.length && !archived.length;

  const makeBooking = () => {
    if (hasCoach) {
      // This way opens BookCoach without parameters, so type and event are put in the store before
      // navigating.
      dispatch(setBookingType('chat'));
      dispatch(setBookingEvent('coach'));
      customEvent('bookCall');
      navigate('BookCoach');
    } else {
      trackScreenView(analyticsScreenName.CHOOSE_A_COACH);
      navigate('SelectCoach', { from: 'chat' });
    }
  };

  // Sessions already in the store show at once, even while loading. The invitation waits for the
  // load to end, or it would flash up for a user whose sessions are still on their way.
  return (
    <ScrollView testID="chat" style={styles.page} contentContainerStyle={styles.content}>
      {!empty ? <ChannelList channels={open} archived={archived} coaches={coaches} /> : null}
      {empty && !loading ? (
        <View style={styles.empty}>
          <EmptyChatArt />
          <AppText style={styles.emptyText}>You haven&apos;t made any bookings yet</AppText>
          <Button
            title="Make a booking"
            a11yLabel="Make a booking"
            variant="primary"
            size="medium"
            onPress={makeBooking}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}
