/*
 * Wraps the tips card in a screen: it sets the header, reads from the store whether the task is
 * complete and passes both task and flag on.
 */
import { useLayoutEffect } from 'react';
import { ScrollView } from 'react-native';

import { titledHeader } from '@/components/headerOptions';
import { useAppSelector } from '@/store';

import { styles } from './reading.styles';
import { isTaskCompleted } from './skillContent';
import { Tips as TipsCard } from './TipsCard';
import type { LibraryScreenProps, TipsParamsRecord } from './types';

/** The tips of a tips task, which opening marks complete. */
export default function Tips({ navigation, route }: LibraryScreenProps<TipsParamsRecord>) {
  const { skillTitle, task } = route.params ?? ({} as TipsParamsRecord);
  useLayoutEffect(() => navigation.setOptions(titledHeader(skillTitle ?? '')), [navigation, skillTitle]);
  // The card keeps the flag from its first render to decide whether to send a completion, so it
  // has to be right from the start.
  const complete = useAppSelector((state) => isTaskCompleted(state.userState?.activity, task?.taskId));
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.scroll} testID="tips-screen">
      {task ? <TipsCard task={task} complete={complete} /> : null}
    </ScrollView>
  );
}
