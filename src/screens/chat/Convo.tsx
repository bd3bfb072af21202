import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StatusBar } from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';

import { showAlert } from '@/components/appAlert';
import { Button } from '@/components/Button';
import { DismissKeyboard } from '@/components/DismissKeyboard';
import { titledHeader } from '@/components/headerOptions';
import { useShownOnce } from '@/components/shownOnce';
import { QuestionDialog } from '@/components/QuestionDialog';
import { useAppDispatch, useAppSelector } from '@/store';

import { ARCHIVE_FAILED, archiveSession } from './archive';
import { styles } from './convo.styles';
import { ConvoFooter } from './ConvoFooter';
import { ConvoMessages, type ConvoMessagesHandle, FIRST_ROW_INDEX } from './ConvoMessages';
import { anchorOf, keepPosition, keepPositionProps, type ScrollAnchor } from './keepPosition';
import type { ScheduledChatRecord } from './sessions';
import type { ConvoParamsRecord } from '@/navigation/paramLists';

export type { ConvoParamsRecord } from '@/navigation/paramLists';

interface ConvoProps {
  navigation: { setOptions: (options: object) => void };
  route: { params?: ConvoParamsRecord };
}

export const ARCHIVE_QUESTION = 'Are you sure you wish to archive this chat?';
const REVEAL_MS = 1000;
const KEEP_POSITION = keepPositionProps(FIRST_ROW_INDEX);

/** One chat session: waiting, in session or archived, following the store's current channel. */
export default function Convo({ navigation, route }: ConvoProps) {
  const dispatch = useAppDispatch();
  const params = route.params;
  const email = useAppSelector((state) => state.userState?.email) ?? '';
  const channel = useAppSelector((state) => state.sendbird?.channel) as ScheduledChatRecord | undefined;
  const inProgress = useAppSelector((state) => state.sendbird?.inProgress) === true;
  const isCoach = useAppSelector((state) =>
    (state.coaches?.data ?? []).some((c) => !!email && c?.email === email),
  );
  const [showArchive, setShowArchive] = useState(false);
  // Mounted the first time it is asked for; then it stays, to slide out.
  const archiveAsked = useShownOnce(showArchive);
  const [archiving, setArchiving] = useState(false);
  const [revealed, setRevealed] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const hidden = channel?.isHidden === true;

  const endChat = !hidden && isCoach && params?.inProgress === true;
  useLayoutEffect(() => {
    navigation.setOptions({
      ...titledHeader(params?.agent?.name ?? ''),
      headerRight: endChat
        ? () => (
            <Button
              title="End Chat"
              a11yLabel="End Chat"
              variant="primary"
              size="extraSmall"
              style={{ marginRight: 12 }}
              onPress={() => setShowArchive(true)}
            />
          )
        : undefined,
    });
  }, [navigation, params?.agent?.name, endChat]);

  useEffect(() => {
    const timer = setTimeout(() => setRevealed(true), REVEAL_MS);
    return () => clearTimeout(timer);
  }, []);

  const messages = useRef<ConvoMessagesHandle>(null);
  // Set while the view is on its way to its end by itself, so the offsets it passes near the top on
  // the way down draw no older rows; the user moving up (or the end reached) clears it.
  const following = useRef(true);
  const lastOffset = useRef(0);
  // Older rows asked for and not yet laid out: the next growth of the content is theirs, and keeps
  // the view where it is.
  const olderPending = useRef(false);
  const anchor = useRef<ScrollAnchor | null>(null);

  const showOlder = (keepInPlace: boolean) => {
    const before = keepInPlace ? anchorOf(scroll.current) : null;
    if (!messages.current?.showOlder() || !keepInPlace) return;
    olderPending.current = true;
    anchor.current = before;
  };

  const onOlderShown = useCallback(() => {
    keepPosition(scroll.current, anchor.current);
    anchor.current = null;
  }, []);

  // Shown once the view is at its end: scrolled there, or all of it fits.
  const viewport = useRef(0);
  const onContentSizeChange = (_width: number, height: number) => {
    if (olderPending.current) {
      olderPending.current = false;
      return;
    }
    following.current = true;
    scroll.current?.scrollToEnd({ animated: true });
    if (viewport.current > 0 && height <= viewport.current + 1) {
      setRevealed(true);
      // A tall screen that the newest page does not fill takes older rows until it is full.
      showOlder(false);
    }
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    const atEnd = layoutMeasurement.height + contentOffset.y >= contentSize.height - 1;
    if (atEnd) setRevealed(true);
    if (atEnd || contentOffset.y < lastOffset.current) following.current = false;
    lastOffset.current = contentOffset.y;
    // Within a screen of the top the next older page is drawn, before the user gets there; one
    // page at a time, so each growth is known to be theirs.
    const nearTop = contentOffset.y <= layoutMeasurement.height;
    if (nearTop && !following.current && !olderPending.current) showOlder(true);
  };

  const archive = async () => {
    const target = params?.channel;
    if (!target || archiving) return;
    setArchiving(true);
    const archived = await dispatch(archiveSession(target));
    setArchiving(false);
    setShowArchive(false);
    if (!archived) showAlert(ARCHIVE_FAILED);
  };

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior="padding"
      keyboardVerticalOffset={40 + (StatusBar.currentHeight ?? 0)}
    >
      <DismissKeyboard>
        <ScrollView
          ref={scroll}
          testID="convo"
          style={styles.scroll}
          contentContainerStyle={[styles.scrollContent, !revealed && styles.unrevealed]}
          onLayout={(event) => {
            viewport.current = event.nativeEvent.layout.height;
          }}
          onContentSizeChange={onContentSizeChange}
          onScroll={onScroll}
          onScrollBeginDrag={() => {
            following.current = false;
          }}
          scrollEventThrottle={400}
          {...KEEP_POSITION}
        >
          <ConvoMessages email={email} agent={params?.agent} ref={messages} onOlderShown={onOlderShown} />
        </ScrollView>
      </DismissKeyboard>
      {inProgress && !hidden ? <ConvoFooter /> : null}
      {archiveAsked ? (
        <QuestionDialog
          visible={showArchive}
          animationType="slide"
          testID="archive-dialog"
          question={ARCHIVE_QUESTION}
          onClose={() => setShowArchive(false)}
          onYes={() => void archive()}
          busy={archiving}
        />
      ) : null}
    </KeyboardAvoidingView>
  );
}
