/*
 * Hosts the video player on a scrolling page and gives it the task, the skill and the task's
 * stored completion.
 */
import { useLayoutEffect } from 'react';
import { ScrollView } from 'react-native';

import { useAppSelector } from '@/store';

import { styles } from './player.styles';
import { isTaskCompleted } from './skillContent';
import type { LibraryScreenProps, VideoParamsRecord } from './types';
import { VideoPlayer } from './VideoPlayer';

/** One lesson video of a skill. */
export default function Video({ navigation, route }: LibraryScreenProps<VideoParamsRecord>) {
  const { task, skillId } = route.params ?? ({} as VideoParamsRecord);
  // The navigator's header is hidden because the player draws its own back button over the picture
  // or the inline video.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);
  // Selecting just this task's flag avoids redrawing the player for other activity changes.
  const completed = useAppSelector((state) => isTaskCompleted(state.userState?.activity, task?.taskId));
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.scroll} testID="video-screen">
      <VideoPlayer task={task} skillId={skillId} completed={completed} navigation={navigation} />
    </ScrollView>
  );
}
