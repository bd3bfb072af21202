/*
 * Shows one audio exercise by passing the route's file and task to AudioPlayer. Whether the task
 * is completed is read from the activity in the store, so the player hears of a change there
 * without reopening the screen.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { useAppSelector } from '@/store';

import { AudioPlayer } from './AudioPlayer';
import { styles } from './player.styles';
import { isTaskCompleted } from './skillContent';
import type { AudioParamsRecord, LibraryScreenProps } from './types';

/** One audio exercise of a skill. */
export default function Audio({ navigation, route }: LibraryScreenProps<AudioParamsRecord>) {
  // Without route params both values are undefined, and the optional chaining below carries that
  // on to the player.
  const { file, task } = route.params ?? ({} as AudioParamsRecord);
  // A layout effect runs before the screen is painted, so the stack's header does not flash up
  // first.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);
  const completed = useAppSelector((state) => isTaskCompleted(state.userState?.activity, task?.taskId));
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.scroll} testID="audio-screen">
      <View style={styles.audioContainer}>
        <AudioPlayer file={file ?? task?.fileURL} task={task} completed={completed} navigation={navigation} />
      </View>
    </ScrollView>
  );
}
