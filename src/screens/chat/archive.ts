// Archiving a session from the conversation (a coach's "End Chat").
import { post } from '@/services/api';
import { setChannelList, setChannelListArchived, setGroupChannel } from '@/store/actions';
import type { AppThunk } from '@/store/actions/thunk';

import { currentChannelUrl } from './outbox';
import type { ScheduledChatRecord } from './sessions';

export const ARCHIVE_FAILED = 'The chat could not be archived. Please try again.';

const list = (value: unknown) => (Array.isArray(value) ? value : []);

/**
 * Asks the service to archive the session; only once it accepted are the lists
 * moved and the conversation marked archived. Resolves whether it was archived.
 */
export const archiveSession =
  (channel: ScheduledChatRecord): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const reply = await post('chat/archive-channel', { url: channel.url });
    const failed =
      reply === undefined ||
      reply === null ||
      typeof reply !== 'object' ||
      ((reply as { error?: unknown }).error ?? null) !== null ||
      ((reply as { errors?: unknown }).errors ?? null) !== null;
    if (failed) {
      console.log('Archive refused or not answered');
      return false;
    }
    const { sendbird } = getState();
    dispatch(
      setChannelList(
        list(sendbird?.channelList).filter((c) => (c as ScheduledChatRecord)?.url !== channel.url),
      ),
    );
    dispatch(setChannelListArchived([...list(sendbird?.channelListArchived), channel]));
    // A late answer must not mark another conversation, opened meanwhile, as archived.
    if (currentChannelUrl(getState()) === channel.url)
      dispatch(setGroupChannel({ ...channel, isHidden: true }));
    return true;
  };
