/*
 * Exercises the in-memory chat service through its clients: seeding, events, counts and refusals.
 * A new service with one channel, and a client connected as one of its two members, is set up
 * before every test; the other member acts through the service directly or through a second
 * client. Stored state changes within the call, while handlers hear of it in a microtask, so tests
 * wait for `settle` before looking at what handlers received but can read channels at once.
 */
import { createMemoryChatBackends, MemoryChatBackend, MemoryChatService } from './memory';
import type { ChatChannel, ChatSeed } from './types';

const ana = 'ana@example.com';
const coach = 'coach@example.com';

/**
 * `setImmediate` runs after the microtask queue has drained, so events queued by `emit` have
 * reached their handlers when this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let service: MemoryChatService;
let client: MemoryChatBackend;
beforeEach(async () => {
  service = new MemoryChatService();
  // Made without a seed loader, so this client sees just the channels that a test puts into the
  // service.
  client = new MemoryChatBackend(service, 'app');
  service.addChannel({
    url: 'session',
    name: '1700000000',
    customType: 'scheduledChat',
    members: [ana, coach],
  });
  await client.connect(ana);
});

describe('seeding after connect', () => {
  const seed: ChatSeed = {
    users: [{ userId: coach, nickname: 'Sam Coach', metaData: { color: '#9261d3' } }],
    channels: [
      {
        url: 'seeded',
        name: '1700003600',
        customType: 'scheduledChat',
        members: [ana, coach],
        messages: [{ senderId: coach, message: 'See you soon', createdAt: 5000 }],
      },
      {
        url: 'past',
        name: '1600000000',
        customType: 'scheduledChat',
        members: [ana, coach],
        hiddenFor: [ana],
      },
    ],
  };

  it('lists the seeded channels, archived ones as hidden, without repeating messages on a reconnect', async () => {
    const backends = createMemoryChatBackends({ service, loadSeed: async () => seed });
    // Uses the service from `beforeEach`, so this second client finds the 'session' channel beside
    // the seeded ones.
    const browser = backends.init('app');
    await browser.connect(ana);
    await browser.disconnect();
    // Each connect applies the same seed again. Messages are stored only when a channel's url is
    // new, so the history below still holds one entry.
    await browser.connect(ana);

    const seeded = await browser.getChannel('seeded');
    expect(seeded.members.map((m) => m.nickname)).toContain('Sam Coach');
    const history = await seeded.createPreviousMessageListQuery({ limit: 100 }).load();
    expect(history.map((m) => m.message)).toEqual(['See you soon']);
    // `hiddenFor` in the seed becomes a hidden state for that member, which the channel view
    // reports as `isHidden`.
    expect((await browser.getChannel('past')).isHidden).toBe(true);
  });

  it('finds a session booked after the connect, in the next list and by its address', async () => {
    // The loader closes over this variable, so reassigning it changes what the next load returns,
    // like a booking made on the server.
    let current: ChatSeed = { users: seed.users, channels: [] };
    const backends = createMemoryChatBackends({ service, loadSeed: async () => current });
    const browser = backends.init('app');
    await browser.connect(ana);
    const booked = {
      url: 'booked-later',
      name: '1900000000',
      customType: 'scheduledChat',
      members: [ana, coach],
    };
    current = { users: seed.users, channels: [booked] };
    // `getChannel` loads the seed before its lookup; without that the new url would be refused
    // with 400201.
    await expect(browser.getChannel('booked-later')).resolves.toMatchObject({ url: 'booked-later' });
    current = { users: seed.users, channels: [booked, { ...booked, url: 'booked-after' }] };
    const page = await browser
      .createMyGroupChannelListQuery({
        includeEmpty: true,
        order: 'latest_last_message',
        limit: 15,
        hiddenChannelFilter: 'unhidden_only',
      })
      .next();
    // The page also holds 'session' from `beforeEach`, three channels in all, so the check asks
    // for containment and not equality.
    expect(page.map((c) => c.url)).toEqual(expect.arrayContaining(['booked-later', 'booked-after']));
  });

  it('sees a known channel archived by the service since, when fetching it by its address', async () => {
    const session = {
      url: 'under-way',
      name: '1700000000',
      customType: 'scheduledChat',
      members: [ana, coach],
    };
    let current: ChatSeed = { users: seed.users, channels: [session] };
    const backends = createMemoryChatBackends({ service, loadSeed: async () => current });
    const browser = backends.init('app');
    await browser.connect(ana);
    expect((await browser.getChannel('under-way')).isHidden).toBe(false);
    // For a url already stored the seed still applies `hiddenFor`, so the archived state arrives
    // although the channel itself is not created again.
    current = { users: seed.users, channels: [{ ...session, hiddenFor: [ana] }] };
    expect((await browser.getChannel('under-way')).isHidden).toBe(true);
  });

  it('connects even when the seed cannot be loaded', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const backends = createMemoryChatBackends({
      service,
      loadSeed: () => Promise.reject(new Error('offline')),
    });
    // The user is set and the client registered before the seed is loaded, and a loading error is
    // caught and logged, so the promise still resolves.
    await expect(backends.init('app').connect(ana)).resolves.toMatchObject({ userId: ana });
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('keeps one client per application id', () => {
    const backends = createMemoryChatBackends({ service });
    const first = backends.init('app');
    expect(backends.init('app')).toBe(first);
    expect(backends.init('other')).not.toBe(first);
    // The factory keeps a single client, the latest: after `init('other')` that one is current.
    expect(backends.current()).not.toBe(first);
  });
});

describe('events and counts', () => {
  it('a message from the coach reaches the handlers after the call, with the unread count', async () => {
    const received: [string, string | undefined, number][] = [];
    client.addChannelHandler('key', {
      onMessageReceived: (channel, message) =>
        received.push([channel.url, message.message, channel.unreadMessageCount]),
    });
    service.deliver('session', coach, 'hello');
    // Nothing yet, since the event waits in a microtask until the current call stack is done.
    expect(received).toEqual([]);
    await settle();
    expect(received).toEqual([['session', 'hello', 1]]);
    expect(await client.getTotalUnreadMessageCount()).toBe(1);

    // Marking as read moves the user's read time to the newest message, and only later messages
    // count as unread.
    await (await client.getChannel('session')).markAsRead();
    expect(await client.getTotalUnreadMessageCount()).toBe(0);
  });

  it("typing shows the other member, never the user, and tells the user's handlers", async () => {
    // A second client on the same service plays the other member, which also makes that member
    // show as online.
    const coachClient = new MemoryChatBackend(service, 'app');
    await coachClient.connect(coach);
    const updates: ChatChannel[] = [];
    client.addChannelHandler('key', { onTypingStatusUpdated: (channel) => updates.push(channel) });

    await (await coachClient.getChannel('session')).startTyping();
    await (await client.getChannel('session')).startTyping();
    await settle();
    // Both members started typing, but a client is not told about its own user, leaving the
    // coach's update alone.
    expect(updates).toHaveLength(1);
    expect((await client.getChannel('session')).getTypingUsers().map((u) => u.userId)).toEqual([coach]);
    expect(
      (await client.getChannel('session')).members.find((m) => m.userId === coach)?.connectionStatus,
    ).toBe('online');
  });

  it("a member's message ends that member's typing, and the others hear of it", async () => {
    const updates: string[][] = [];
    client.addChannelHandler('key', {
      // Typing users are looked up live when the event arrives, not when it was queued. Without
      // the `settle` between steps, the first update would already see the coach's typing ended.
      onTypingStatusUpdated: (channel) => updates.push(channel.getTypingUsers().map((u) => u.userId)),
    });
    service.setTyping('session', coach, true);
    await settle();
    service.deliver('session', coach, 'done typing');
    await settle();
    // A message from someone who was not typing changes nothing.
    service.deliver('session', coach, 'and one more');
    await settle();
    // Start gives `[coach]`, the first message gives `[]`, and the second message adds no entry
    // because the coach was no longer typing.
    expect(updates).toEqual([[coach], []]);
  });

  it('a channel hidden with automatic unhiding comes back on a new message', async () => {
    await client.hideChannel(await client.getChannel('session'), {
      hidePreviousMessages: false,
      allowAutoUnhide: true,
    });
    expect((await client.getChannel('session')).isHidden).toBe(true);
    service.deliver('session', coach, 'back again');
    // No `settle` is needed here: `deliver` clears the hidden state before it returns, and
    // `getChannel` builds a new view from it.
    expect((await client.getChannel('session')).isHidden).toBe(false);
  });

  it('a removed handler hears nothing', async () => {
    const heard = jest.fn();
    client.addChannelHandler('key', { onMessageReceived: heard });
    // Removal has to precede the message, because the list of handlers is copied at the moment an
    // event is emitted.
    client.removeChannelHandler('key');
    service.deliver('session', coach, 'hello');
    await settle();
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('refusals', () => {
  // Each row holds a label, an attempt and the expected code. The attempts are functions so that
  // they read `client` and `service` after `beforeEach` has replaced them.
  it.each([
    [
      'a channel the user is not a member of',
      async () => {
        service.addChannel({ url: 'private', members: [coach, 'other@example.com'] });
        return client.getChannel('private');
      },
      400108,
    ],
    [
      'a message to a frozen channel',
      async () => {
        const channel = await client.getChannel('session');
        await client.freezeChannel(channel);
        // `channel` was fetched before the freeze and its own `isFrozen` is still false; the
        // refusal comes from the stored channel.
        return client.sendUserMessage(channel, 'hi');
      },
      900050,
    ],
    [
      'any call after disconnecting',
      async () => {
        await client.disconnect();
        return client.getTotalUnreadMessageCount();
      },
      800101,
    ],
    [
      'a wrong chat access token',
      async () => {
        service.accessTokens.set(coach, 'right');
        // Users without a required token connect freely, so the token is set first to make this
        // one refusable.
        return new MemoryChatBackend(service, 'app').connect(coach, 'wrong');
      },
      400302,
    ],
  ])('refuses %s', async (_label, attempt, code) => {
    await expect(attempt()).rejects.toMatchObject({ code });
  });

  it('a distinct channel with the same members is found again, not created twice', async () => {
    // 'session' has the same two members but is not distinct, so the first call creates a channel
    // and the second finds that one.
    const params = {
      invitedUserIds: [coach],
      isDistinct: true,
      name: '',
      coverUrl: '',
      data: '',
      customType: '',
    };
    const first = await client.createChannel(params);
    const second = await client.createChannel(params);
    expect(second.url).toBe(first.url);
  });
});
