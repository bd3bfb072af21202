import React, { memo, useEffect, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { AppText, Card, H3 } from '@/components';
import { useAppDispatch } from '@/store';

import { completeTask } from '@/components/completion';
import { styles } from './reading.styles';
import type { TaskEntry } from './types';

export interface TipsProps {
  task: TaskEntry;
  complete: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The tips of a tips task; opening it marks the task complete, once per opening. */
export const Tips = memo(function Tips({ task, complete, style }: TipsProps) {
  const dispatch = useAppDispatch();
  // Whether the task was complete when the screen opened decides; later redraws send nothing.
  const completeAtOpening = useRef(complete);
  const sent = useRef(false);
  useEffect(() => {
    if (completeAtOpening.current || sent.current || !task?.taskId) return;
    sent.current = true;
    void dispatch(completeTask(task.taskId));
  }, [dispatch, task?.taskId]);
  const tips = Array.isArray(task?.tips) ? task.tips : [];
  return (
    <View style={[styles.column, style]}>
      <H3 style={styles.heading}>Tips</H3>
      <Card style={styles.card} testID="tips-card">
        {tips.map((tip, index) => (
          <AppText key={index} style={styles.tip}>
            {tip}
          </AppText>
        ))}
      </Card>
    </View>
  );
});
