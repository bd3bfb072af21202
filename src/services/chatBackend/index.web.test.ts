import { withStandIn } from '../../../jest/standIn';

import { post, setBaseUrl, setGlobalJwt } from '@/services/api';
import { sessionInProgress } from '@/services/redirectToConvo';

import { chatBackends } from './index.web';
import { SCRIPTED_REPLY } from './scriptedPartner';

// The browser build's chat against the stand-in service over HTTP: what it
// seeds is what the chat list and conversation screens will find.
const standIn = withStandIn(30000);

it('after connecting lists the seeded session channels and can write to the one in progress', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setBaseUrl(`${standIn().url}/api/`);
  const reply = await post<Record<string, string>>('login', {
    email: 'demo@halvik.example',
    password: 'halvik-demo-2026',
  });
  setGlobalJwt(reply?.jwt);

  const chat = chatBackends.init(String(reply?.sendbirdAppId));
  await chat.connect('demo@halvik.example', reply?.sendbirdAccessToken);
  const page = await chat
    .createMyGroupChannelListQuery({
      userIdsFilter: { userIds: ['demo@halvik.example'], includeMode: true, queryType: 'AND' },
      includeEmpty: true,
      order: 'latest_last_message',
      limit: 15,
      hiddenChannelFilter: 'unhidden_only',
    })
    .next();

  expect(page.map((c) => c.url)).toContain('scheduled-chat-504');
  const live = page.find((c) => c.url === 'scheduled-chat-507')!;
  expect(sessionInProgress(live)).toBe(true);
  const sent = await chat.sendUserMessage(live, 'Hello from the browser');
  expect(sent).toMatchObject({ message: 'Hello from the browser', sendingStatus: 'succeeded' });

  // The coach types, then answers, which ends the typing.
  const heard: string[] = [];
  chat.addChannelHandler('test', {
    // Typing users are read from the service when the event arrives, so an empty list means the
    // typing has ended.
    onTypingStatusUpdated: (channel) => heard.push(channel.getTypingUsers().length ? 'typing' : 'typed'),
    onMessageReceived: (_c, message) => heard.push(String(message.message)),
  });
  await new Promise((resolve) => setTimeout(resolve, 2200));
  // The reply precedes 'typed' because `deliver` emits the message event before the typing event.
  expect(heard).toEqual(['typing', SCRIPTED_REPLY, 'typed']);
});
