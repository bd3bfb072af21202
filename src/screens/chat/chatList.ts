// Loading the user's session lists from the chat service into the store.
import { sbChannelsList, sbConnect, sbIsConnected } from '@/services/chat';
import { currentSession } from '@/services/sessionScope';
import { setChannelList, setChannelListArchived } from '@/store/actions';
import type { AppThunk } from '@/store/actions/thunk';

import { sessionChannels } from './sessions';

let started = 0;
let applied = 0;

/**
 * Connects when needed, then lists the open and the archived sessions. Loads
 * may overlap; a load older than one already applied is dropped, so a slow
 * stale answer never replaces newer lists, and neither does a load whose
 * session ended meanwhile. A failure keeps the stored lists.
 */
export const loadSessionLists =
  (email: string, name: string): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const load = ++started;
    const session = currentSession();
    try {
      if (!(await sbIsConnected([email]))) await sbConnect({ email, name });
      // No page (not a list) is unreadable too: the stored lists stay.
      const open = await sbChannelsList([email]);
      const archived = await sbChannelsList([email], true);
      if (!Array.isArray(open) || !Array.isArray(archived)) throw new Error('Unreadable channel list');
      if (load < applied) return false;
      // Its two queries may straddle a logout: the whole load belongs to the session it started in.
      if (session.ended) return false;
      applied = load;
      dispatch(setChannelList(sessionChannels(open)));
      dispatch(setChannelListArchived(sessionChannels(archived)));
      return true;
    } catch (error) {
      console.log('Chat sessions not loaded', error instanceof Error ? error.message : 'unknown error');
      return false;
    }
  };
