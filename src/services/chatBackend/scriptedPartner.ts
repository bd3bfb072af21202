import type { MemoryChatService } from './memory';

export const SCRIPTED_REPLY = 'Thanks for your message. What would you like to focus on today?';

/**
 * Makes the second member of each session channel answer the first member's
 * messages: typing for a moment, then one reply. For the browser build, whose
 * chat service lives in the page.
 */
export function answerAsPartner(
  service: MemoryChatService,
  { typingMs = 1500, reply = SCRIPTED_REPLY }: { typingMs?: number; reply?: string } = {},
): () => void {
  const listener = (url: string, message: { senderId: string }) => {
    const channel = service.channels.get(url);
    if (!channel || channel.customType !== 'scheduledChat') return;
    const [client, partner] = channel.memberIds;
    if (!partner || message.senderId !== client) return;
    setTimeout(() => {
      try {
        service.setTyping(url, partner, true);
      } catch {
        return;
      }
      setTimeout(() => {
        try {
          service.deliver(url, partner, reply);
        } catch {
          // The channel went away meanwhile.
        }
      }, typingMs);
    }, 300);
  };
  service.deliveries.add(listener);
  return () => service.deliveries.delete(listener);
}
