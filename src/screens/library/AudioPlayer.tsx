/*
 * Plays one recording with expo-audio and draws its card with progress, times, controls and a
 * retry notice. The reducer state holds what the user asked for, and an effect passes its playing
 * flag on to the player. Status updates come back through one listener, which feeds the reducer,
 * the load state and the completion gate. Seeking goes straight to the player, and the new
 * position returns through that listener. The load state is kept apart from the reducer: statuses,
 * a patience timer and the retry button move it.
 */
import { setAudioModeAsync, useAudioPlayer } from 'expo-audio';
import React, { memo, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Animated, Image, TouchableOpacity, View } from 'react-native';

import { AppText, Button, Card, H3 } from '@/components';
import { USE_NATIVE_DRIVER } from '@/components/nativeDriver';
import { useReduceMotion } from '@/components/reduceMotion';
import { ProgressBar } from '@/screens/home';
import { icons } from '@/theme/icons';

import {
  audioReducer,
  backTen,
  forwardThirty,
  initialAudioState,
  narratorCredit,
  remaining,
  timeText,
} from './audioState';
import { useAnnounced } from '@/components/announceOn';
import { useCompletionGate } from '@/components/completion';
import {
  AUDIO_LOAD_FAILED,
  type AudioLoad,
  audioLoadShownFailed,
  MEDIA_LOAD_PATIENCE_MS,
  nextAudioLoad,
  TRY_AGAIN,
} from '@/utils/mediaLoad';
import { styles } from './player.styles';
import { RoundBackButton } from './RoundBackButton';
import type { LibraryNavigation, TaskEntry } from './types';

const headphones = require('../../../assets/images/audio/headphones-3x.png');

/**
 * Length of one fade, up or down; a full pulse takes two of them, 3000 ms.
 */
const PULSE_MS = 1500;
/** The play control's look while it waits with reduced motion: halfway through the pulse, held. */
const STILL_WAITING_OPACITY = 0.5;

// Play while paused; pause while playing, pulsing while the player waits for data.
const PlayControl = memo(function PlayControl({
  playing,
  waiting,
  onPress,
}: {
  playing: boolean;
  waiting: boolean;
  onPress: () => void;
}) {
  // Both are needed: a paused player that still waits for data shows a steady play icon.
  const pulsing = playing && waiting;
  const reduce = useReduceMotion();
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (!pulsing) {
      // The pulse can be stopped in mid-fade, so full opacity has to be put back by hand.
      opacity.setValue(1);
      return undefined;
    }
    if (reduce) {
      // Still dimmed while it waits, without the pulse.
      opacity.setValue(STILL_WAITING_OPACITY);
      return undefined;
    }
    // The sequence fades up to 1 and back to 0, so starting at 0 lets one round join the next
    // without a jump.
    opacity.setValue(0);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(opacity, { toValue: 0, duration: PULSE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulsing, reduce, opacity]);
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={playing ? 'Pause' : 'Play'}
      testID="audio-play"
    >
      <Animated.Image
        source={playing ? icons.pause : icons.play}
        style={[styles.playControl, { opacity }]}
        resizeMode="contain"
        testID={pulsing ? 'audio-pulsing' : playing ? 'audio-pause' : 'audio-playing-off'}
      />
    </TouchableOpacity>
  );
});

export interface AudioPlayerProps {
  /**
   * Without a file the player is created with a null source, and retry has nothing to load again.
   */
  file?: string;
  task: TaskEntry;
  completed: boolean;
  navigation: LibraryNavigation;
}

/**
 * Takes the label first and returns the handler for a catch, so a failed player call is logged
 * instead of becoming an unhandled rejection.
 */
const logged = (label: string) => (error: unknown) => console.log(label, error);

/** One audio exercise: its progress, back 10 s, play or pause, forward 30 s. */
export const AudioPlayer = memo(function AudioPlayer({
  file,
  task,
  completed,
  navigation,
}: AudioPlayerProps) {
  const [state, report] = useReducer(audioReducer, initialAudioState);
  const player = useAudioPlayer(file ? { uri: file } : null, { updateInterval: 500 });
  const { report: reportProgress } = useCompletionGate(task?.taskId, completed);
  const [load, setLoad] = useState<AudioLoad>('loading');
  useAnnounced(load === 'failed', AUDIO_LOAD_FAILED, true);
  // Mirrors state.elapsed so that the skip buttons read the latest reported position at the moment
  // of the press.
  const elapsed = useRef(0);
  useEffect(() => {
    elapsed.current = state.elapsed;
  }, [state.elapsed]);

  useEffect(() => {
    console.log('onLoadStart', { uri: file });
    // Lets the recording sound on an iPhone whose ring switch is set to silent.
    setAudioModeAsync({ playsInSilentMode: true }).catch(logged('Audio mode failed'));
  }, [file]);

  useEffect(() => {
    // These belong to one subscription: a new player starts from zero again and so reports its own
    // duration.
    let loadedDuration = 0;
    let lastTime = 0;
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.error) console.log('onError', status.error);
      // The listener outlives the render that created it, so the current load state comes from the
      // updater's argument and not from the closure.
      setLoad((current) => nextAudioLoad(current, status));
      // Statuses keep repeating the duration, so a load is reported only when it is above zero and
      // differs from the last one.
      if (status.isLoaded && status.duration > 0 && status.duration !== loadedDuration) {
        loadedDuration = status.duration;
        console.log('onLoad', { duration: status.duration });
        report({ type: 'load', duration: status.duration });
      }
      if (status.isBuffering) {
        report({ type: 'buffering' });
      } else if (status.isLoaded && (status.playing || status.currentTime !== lastTime)) {
        lastTime = status.currentTime;
        report({ type: 'progress', currentTime: status.currentTime });
        reportProgress(status.currentTime, status.duration);
      }
      // expo-audio leaves a finished recording at its end, so it is rewound here to be ready for
      // another play.
      if (status.didJustFinish) {
        player.seekTo(0).catch(logged('Seek failed'));
        report({ type: 'end' });
      }
    });
    return () => subscription.remove();
  }, [player, reportProgress]);

  // Also runs when the player object changes, so a new player takes over the current request. An
  // error thrown out of an effect would take the screen down, hence the catch.
  useEffect(() => {
    try {
      if (state.playing) {
        player.setPlaybackRate(1);
        player.play();
      } else {
        player.pause();
      }
    } catch (error) {
      console.log('Playback failed', error);
    }
  }, [state.playing, player]);

  // A recording asked to play that neither loads nor fails in time (an address that hangs) is shown as
  // failed; a load that comes later still plays.
  useEffect(() => {
    // Pausing or any change of the load state clears the timer, so the next wait gets the full
    // patience again.
    if (!state.playing || load !== 'loading') return undefined;
    const timer = setTimeout(() => setLoad('slow'), MEDIA_LOAD_PATIENCE_MS);
    return () => clearTimeout(timer);
  }, [state.playing, load]);

  // Going back to 'loading' also restarts the patience timer while play is requested. The player
  // object stays the same, so the listener remains attached, but state.playing does not change
  // either: the playback effect will not run again, and play has to be called here.
  const retry = useCallback(() => {
    setLoad('loading');
    try {
      if (file) player.replace({ uri: file });
      if (state.playing) player.play();
    } catch (error) {
      console.log('Could not load the recording again', error);
    }
  }, [file, player, state.playing]);

  const seek = useCallback(
    (seconds: number) => {
      // The two 50s are tolerances in milliseconds: the player may land that far before or after
      // the requested second.
      player.seekTo(seconds, 50, 50).catch(logged('Seek failed'));
    },
    [player],
  );
  // The dispatch function of useReducer is stable, so this callback never changes and the memoised
  // PlayControl is not redrawn for each new position.
  const toggle = useCallback(() => report({ type: 'toggle' }), []);
  const back = useCallback(() => {
    report({ type: 'stop' });
    try {
      navigation.goBack();
    } catch (error) {
      console.log('Could not go back', error);
    }
  }, [navigation]);

  const credit = narratorCredit(task?.taskId);
  // The duration is zero until a load is reported, and the check avoids dividing by it. At 30 s of
  // 120 s the bar stands at 25.
  const percentage = state.duration > 0 ? (state.elapsed / state.duration) * 100 : 0;
  return (
    <Card style={styles.audioCard} testID="audio-player">
      <View style={styles.audioHeader}>
        <RoundBackButton action={back} iconWidth="0.5rem" iconHeight="0.9375rem" />
        <H3 style={styles.audioTitle}>{task?.title ?? ''}</H3>
      </View>
      <Image source={headphones} style={styles.headphones} resizeMode="cover" />
      <ProgressBar percentage={percentage} height={5} />
      <View style={styles.times}>
        <AppText style={styles.time} testID="audio-elapsed">
          {timeText(state.elapsed)}
        </AppText>
        <AppText style={styles.time} testID="audio-remaining">
          {`-${timeText(remaining(state))}`}
        </AppText>
      </View>
      <View style={styles.controls}>
        <TouchableOpacity
          onPress={() => seek(backTen(elapsed.current))}
          accessibilityRole="button"
          accessibilityLabel="Back 10 seconds"
        >
          <Image source={icons.rwd} style={styles.skip} resizeMode="contain" />
        </TouchableOpacity>
        <PlayControl playing={state.playing} waiting={state.waiting} onPress={toggle} />
        <TouchableOpacity
          onPress={() => seek(forwardThirty(elapsed.current))}
          accessibilityRole="button"
          accessibilityLabel="Forward 30 seconds"
        >
          <Image source={icons.ffwd} style={styles.skip} resizeMode="contain" />
        </TouchableOpacity>
      </View>
      {audioLoadShownFailed(load) ? (
        <View style={styles.audioFailed} testID="audio-failed">
          <AppText style={styles.loadFailed} accessibilityRole="alert">
            {AUDIO_LOAD_FAILED}
          </AppText>
          <Button title={TRY_AGAIN} a11yLabel={TRY_AGAIN} variant="primary" size="medium" onPress={retry} />
        </View>
      ) : null}
      {credit ? <AppText style={styles.credit}>{credit}</AppText> : null}
    </Card>
  );
});
