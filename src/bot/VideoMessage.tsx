// A course video inside the chat: a tap pauses or resumes every video of the conversation (the flag
// is shared through the store); watching more than 80 % marks the video's task complete.
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { memo, useEffect, useRef, useState } from 'react';
import { Image, TouchableWithoutFeedback, View } from 'react-native';

import { AppText, Button } from '@/components';
import { useAnnounced } from '@/components/announceOn';
import { completeTask, watchedEnough } from '@/components/completion';
import { TRY_AGAIN, VIDEO_LOAD_FAILED, watchVideoLoad } from '@/utils/mediaLoad';
import { useAppDispatch, useAppSelector } from '@/store';
import { setPaused } from '@/store/actions/userState';
import { loaders } from '@/theme/loaders';
import { createStyles } from '@/theme/styles';

import { taskCompleted } from './videoCompletion';

export const BotVideoStyles = createStyles({
  video: { width: '100%', height: 0, opacity: 0 },
  loaderWrap: { height: 150, justifyContent: 'center', alignItems: 'center' },
  loader: { width: 30, height: 30, alignSelf: 'center' },
  failed: { height: 150, justifyContent: 'center', alignItems: 'center', gap: 12 },
  failedText: { textAlign: 'center' },
});

const shown = { height: 150, opacity: 1 };

/** How long a completion post may be in flight before another one is allowed. */
export const POST_PATIENCE_MS = 30000;

export interface BotVideoProps {
  videoURI?: string;
  taskId?: string;
}

export const BotVideo = memo(function BotVideo({ videoURI, taskId }: BotVideoProps) {
  const dispatch = useAppDispatch();
  const paused = useAppSelector((state) => state.mediaPlayer?.paused === true);
  const activity = useAppSelector((state) => state.userState?.activity);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  useAnnounced(failed, VIDEO_LOAD_FAILED, true);
  // Each "Try again" loads the video afresh and watches that load.
  const [attempt, setAttempt] = useState(0);
  const posting = useRef(false);
  // The progress listener reads the latest store values without being registered again.
  const latest = useRef({ activity, taskId });
  useEffect(() => {
    latest.current = { activity, taskId };
  }, [activity, taskId]);

  const player = useVideoPlayer(videoURI ? { uri: videoURI } : null, (created) => {
    created.muted = false;
    created.timeUpdateEventInterval = 1;
  });

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

  useEffect(
    () =>
      watchVideoLoad(player, {
        // A load after a slow wait replaces the failure text with the video.
        onLoad: () => {
          setLoading(false);
          setFailed(false);
        },
        onFail: () => {
          setLoading(false);
          setFailed(true);
        },
        onSlow: () => {
          setLoading(false);
          setFailed(true);
        },
      }),
    [player, attempt],
  );

  const retry = () => {
    setFailed(false);
    setLoading(true);
    setAttempt((count) => count + 1);
    try {
      if (videoURI) player.replace({ uri: videoURI });
      if (!paused) player.play();
    } catch (error) {
      console.log('Could not load the video again', error);
    }
  };

  useEffect(() => {
    const releases = new Set<ReturnType<typeof setTimeout>>();
    const progress = player.addListener('timeUpdate', ({ currentTime }) => {
      const { activity: current, taskId: task } = latest.current;
      if (!task || !watchedEnough(currentTime, player.duration)) return;
      if (taskCompleted(current, task) || posting.current) return;
      posting.current = true;
      // A post that hangs must not keep the task from ever being marked: later reports may try again.
      const release = setTimeout(() => {
        posting.current = false;
      }, POST_PATIENCE_MS);
      dispatch(completeTask(task)).finally(() => {
        clearTimeout(release);
        posting.current = false;
      });
      releases.add(release);
    });
    return () => {
      progress.remove();
      releases.forEach(clearTimeout);
    };
  }, [player, dispatch]);

  return (
    <View>
      {loading ? (
        <View style={BotVideoStyles.loaderWrap} testID="video-loading">
          <Image source={loaders.rollingGrey} style={BotVideoStyles.loader} />
        </View>
      ) : null}
      {failed ? (
        <View style={BotVideoStyles.failed} testID="video-failed">
          <AppText style={BotVideoStyles.failedText} accessibilityRole="alert">
            {VIDEO_LOAD_FAILED}
          </AppText>
          <Button title={TRY_AGAIN} a11yLabel={TRY_AGAIN} variant="secondary" size="small" onPress={retry} />
        </View>
      ) : null}
      <TouchableWithoutFeedback
        onPress={() => dispatch(setPaused(!paused))}
        accessibilityRole="button"
        accessibilityLabel={paused ? 'Play video' : 'Pause video'}
        testID="video-toggle"
      >
        <View>
          <VideoView
            player={player}
            style={[BotVideoStyles.video, loading || failed ? null : shown]}
            contentFit="cover"
            nativeControls={false}
            surfaceType="surfaceView"
            allowsPictureInPicture={false}
          />
        </View>
      </TouchableWithoutFeedback>
    </View>
  );
});

export default BotVideo;
