// A chat notification that started the app opens its conversation once the session check has
// signed the user in: its channel is kept under "channel_url", which the session check reads.
import { chatChannelOfNotification, getLaunchNotificationData } from '@/services/push';
import { setItem } from '@/services/storage';
import { StorageKeys } from '@/utils/storageKeys';

let remembered: Promise<void> = Promise.resolve();

/** Reads the notification that launched the app (once) and keeps its chat channel, if any. */
export function rememberLaunchConversation(): Promise<void> {
  remembered = getLaunchNotificationData()
    .then(async (data) => {
      const url = chatChannelOfNotification(data);
      if (url) await setItem(StorageKeys.CHANNEL_URL, url);
    })
    .catch(() => undefined);
  return remembered;
}

/** Resolves when the launch notification has been read. */
export const launchConversationRemembered = () => remembered;
