/*
 * Orders both groups of sessions and lays them out, giving each open session a card of its own and
 * putting all past ones as rows into one shared card. A group without sessions loses its heading
 * too. The state of a session lives in its ChannelCard, keyed by the channel's address, so sorting
 * moves cards without remounting them.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { H3 } from '@/components/Headings';
import type { CoachesSlice } from '@/store/types';

import { ChannelCard } from './ChannelCard';
import { styles } from './chat.styles';
import { byUnread, type ScheduledChatRecord } from './sessions';

export interface ChannelListProps {
  /**
   * Addresses must be unique within each list, since they serve as React keys.
   */
  channels: readonly ScheduledChatRecord[];
  archived: readonly ScheduledChatRecord[];
  coaches?: Partial<CoachesSlice> | null;
}

/** "Next Session" cards and the "Past Sessions" card, most unread first. */
export function ChannelList({ channels, archived, coaches }: ChannelListProps) {
  // Sorted again only when the array itself is replaced; a channel changed in place would keep its
  // old position.
  const open = useMemo(() => byUnread(channels), [channels]);
  const past = useMemo(() => byUnread(archived), [archived]);
  if (!open.length && !past.length) return <AppText style={styles.connecting}>Connecting...</AppText>;
  return (
    <View>
      {open.length ? (
        <>
          <H3 style={styles.heading}>Next Session</H3>
          {open.map((channel, index) => (
            <ChannelCard
              key={channel.url}
              channel={channel}
              last={index === open.length - 1}
              coaches={coaches}
              style={index < open.length - 1 ? styles.gap : undefined}
            />
          ))}
        </>
      ) : null}
      {past.length ? (
        <>
          <H3 style={styles.heading}>Past Sessions</H3>
          <Card style={styles.card}>
            {past.map((channel, index) => (
              <View key={channel.url}>
                <ChannelCard channel={channel} archived last={index === past.length - 1} coaches={coaches} />
                {index < past.length - 1 ? <View style={styles.divider} /> : null}
              </View>
            ))}
          </Card>
        </>
      ) : null}
    </View>
  );
}
