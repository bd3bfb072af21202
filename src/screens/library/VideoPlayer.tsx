import { useVideoPlayer, VideoView } from 'expo-video';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, View } from 'react-native';

import { AppText, Button, Card, H3 } from '@/components';
import { thumbnailFor } from '@/screens/home';
import { analyticsEvents, customEvent } from '@/services/analytics';
import { layout } from '@/theme';
import { getThumbnailId } from '@/utils/content';

import { useAnnounced } from '@/components/announceOn';
import { useCompletionGate } from '@/components/completion';
import { TRY_AGAIN, VIDEO_LOAD_FAILED, watchVideoLoad } from '@/utils/mediaLoad';
import { styles } from './player.styles';
import { RoundBackButton } from './RoundBackButton';
import { followOrientation, lockPortrait } from './screenOrientation';
import type { LibraryNavigation, TaskEntry } from './types';
import { videoPlatform } from './videoPlatform';

interface SurfaceHandlers {
  onLoad: () => void;
  /** The video could not be loaded, or stopped with an error. */
  onFail: () => void;
  /** Not loaded within the patience: said as failed, while the player still waits for it. */
  onSlow: () => void;
  onProgress: (currentTime: number, seekableDuration: number) => void;
  onPresentationEnd: () => void;
}

interface SurfaceProps extends SurfaceHandlers {
  uri?: string;
  landscape: boolean;
  /** Drawn as a point while a slow load is said as failed, so the picture and the failure text show. */
  waiting: boolean;
}

// The platform's player: made when "Play" is pressed, released when playing ends.
const VideoSurface = memo(function VideoSurface({ uri, landscape, waiting, ...handlers }: SurfaceProps) {
  const view = useRef<VideoView>(null);
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const player = useVideoPlayer(uri ? { uri } : null, (made) => {
    made.timeUpdateEventInterval = 0.5;
    made.play();
  });
  useEffect(() => {
    const stopWatching = watchVideoLoad(player, {
      onLoad: () => {
        // A browser may ignore a play asked for before the video could play.
        if (!player.playing) player.play();
        if (videoPlatform.presentFullscreen) {
          view.current?.enterFullscreen().catch((error: unknown) => console.log('Full screen failed', error));
        }
        latest.current.onLoad();
      },
      onFail: () => latest.current.onFail(),
      onSlow: () => latest.current.onSlow(),
    });
    const subscriptions = [
      player.addListener('timeUpdate', ({ currentTime }) =>
        latest.current.onProgress(currentTime, player.duration),
      ),
      player.addListener('playToEnd', () => {
        void (async () => {
          await lockPortrait();
          if (!videoPlatform.presentFullscreen || !view.current) {
            latest.current.onPresentationEnd();
            return;
          }
          // A player that never reached full screen has no presentation to end.
          await view.current.exitFullscreen().catch(() => latest.current.onPresentationEnd());
        })();
      }),
    ];
    return () => {
      stopWatching();
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, [player]);

  const size =
    videoPlatform.surface === 'point' || waiting
      ? styles.point
      : videoPlatform.surface === 'inline'
        ? styles.inline
        : landscape
          ? { width: layout.window.height, height: layout.window.width }
          : { width: layout.window.width, height: layout.window.height };
  return (
    <VideoView
      ref={view}
      testID="video-surface"
      player={player}
      style={[styles.surface, size]}
      contentFit="contain"
      nativeControls={videoPlatform.nativeControls}
      onFullscreenExit={() => latest.current.onPresentationEnd()}
    />
  );
});

export interface VideoPlayerProps {
  task: TaskEntry;
  skillId: string;
  completed: boolean;
  navigation: LibraryNavigation;
}

/** The lesson video: the skill's picture, the caption card and "Play", which plays it full screen. */
export const VideoPlayer = memo(function VideoPlayer({
  task,
  skillId,
  completed,
  navigation,
}: VideoPlayerProps) {
  const [playing, setPlaying] = useState(false);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  useAnnounced(failed, VIDEO_LOAD_FAILED, true);
  const [landscape, setLandscape] = useState(false);
  const { report, gate } = useCompletionGate(task?.taskId, completed);

  // Started afresh when the screen is idle again: the end of a video locks portrait.
  const [following, setFollowing] = useState(0);
  useEffect(() => followOrientation(setLandscape), [following]);

  const session = useRef(0);
  const handlers: SurfaceHandlers = {
    // A load after a slow wait plays: the failure text gives way to the video.
    onLoad: useCallback(() => {
      setLoading(false);
      setFailed(false);
    }, []),
    onFail: useCallback(() => {
      // Back to the picture and caption, which now say so and offer to try again.
      session.current = 0;
      setPlaying(false);
      setLoading(false);
      setFailed(true);
    }, []),
    onSlow: useCallback(() => {
      setLoading(false);
      setFailed(true);
    }, []),
    onProgress: report,
    onPresentationEnd: useCallback(() => {
      // One end per press of "Play", however the platform reports it.
      if (session.current === 0) return;
      session.current = 0;
      setPlaying(false);
      setLoading(false);
      if (gate.sent) {
        navigation.goBack();
      } else {
        setLandscape(false);
        setFollowing((count) => count + 1);
      }
    }, [gate, navigation]),
  };

  const [attempt, setAttempt] = useState(0);
  const play = useCallback(() => {
    // The browser keeps "Play" in view while its player plays: a second press must not start again.
    // "Try again" over a slow load starts a new player in its place.
    if (session.current !== 0 && !failed) return;
    customEvent(analyticsEvents.PLAY_VIDEO, { skillId, uri: task?.videoURI, alreadyCompleted: completed });
    session.current += 1;
    setAttempt((count) => count + 1);
    setFailed(false);
    setPlaying(true);
    setLoading(true);
  }, [skillId, task?.videoURI, completed, failed]);

  const back = useCallback(() => navigation.goBack(), [navigation]);
  const showDetails = !(playing && videoPlatform.hideDetailsWhilePlaying) || failed;
  const inline = playing && videoPlatform.surface === 'inline' && !failed;
  const surface = playing ? (
    <VideoSurface key={attempt} uri={task?.videoURI} landscape={landscape} waiting={failed} {...handlers} />
  ) : null;

  return (
    <View style={styles.video} testID="video-player">
      {showDetails && !inline ? (
        <ImageBackground
          source={thumbnailFor(getThumbnailId(skillId))}
          style={styles.picture}
          testID="video-picture"
        >
          <RoundBackButton action={back} iconWidth="0.5rem" iconHeight="0.9375rem" />
        </ImageBackground>
      ) : null}
      {inline ? (
        <View>
          {surface}
          <RoundBackButton
            action={back}
            iconWidth="0.5rem"
            iconHeight="0.9375rem"
            style={styles.inlineBack}
          />
        </View>
      ) : (
        surface
      )}
      {showDetails ? (
        <Card style={[styles.videoCard, inline && styles.videoCardBelow]}>
          <H3 style={styles.title}>{task?.title ?? ''}</H3>
          <AppText style={styles.caption}>{task?.caption ?? ''}</AppText>
          {failed ? (
            <AppText style={styles.loadFailed} accessibilityRole="alert" testID="video-failed">
              {VIDEO_LOAD_FAILED}
            </AppText>
          ) : null}
          <Button
            title={failed ? TRY_AGAIN : 'Play'}
            a11yLabel={failed ? TRY_AGAIN : 'Play'}
            variant="primary"
            size="full-width"
            onPress={play}
            isLoading={loading}
          />
        </Card>
      ) : null}
    </View>
  );
});
