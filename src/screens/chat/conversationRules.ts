// The conversation's rules: day chips, own-message status texts, the countdown and the typing end.
import type { ChatMessage } from '@/services/chat';
import { clientIdOf } from '@/utils/chatClientId';
import { formatTime, fromUnix, getDefaultTimezone, parse } from '@/utils/time';
import { isRecord } from '@/utils/isRecord';

import { sessionStart, type ScheduledChatRecord } from './sessions';

/** A time the date library can show: a finite number of milliseconds within its range. */
export const isShowableTime = (ms: unknown): ms is number =>
  typeof ms === 'number' && Number.isFinite(ms) && parse(ms).isValid();

/** A message's time read once for its row: its calendar day and "HH:mm" in the default zone. */
export interface RowTime {
  ms: number;
  day: string;
  clock: string;
}

// The date library builds a new formatter for every reading into a zone, which costs more than
// drawing the row; a row's day and clock come from one formatter per zone instead. Times outside
// the years 1000 to 9999 are left to the library, which writes them its own way.
const FAST_FROM = Date.UTC(1000, 0, 2);
const FAST_TO = Date.UTC(9999, 11, 30);
const formats = new Map<string, Intl.DateTimeFormat>();

function formatFor(zone: string): Intl.DateTimeFormat | undefined {
  let format = formats.get(zone);
  if (!format) {
    try {
      format = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
        hour: '2-digit',
        minute: '2-digit',
      });
    } catch {
      return undefined;
    }
    formats.set(zone, format);
  }
  return format;
}

function fastRowTime(ms: number, zone: string): RowTime | null | undefined {
  if (ms < FAST_FROM || ms > FAST_TO) return undefined;
  const parts = formatFor(zone)?.formatToParts(ms);
  if (!parts) return undefined;
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  // Some engines write midnight as 24 even in the 0-23 cycle.
  const hour = part('hour') === '24' ? '00' : part('hour');
  return { ms, day: `${part('year')}-${part('month')}-${part('day')}`, clock: `${hour}:${part('minute')}` };
}

/** The row time of `ms`, or null when the date library cannot show it. */
export function readRowTime(ms: unknown, zone = getDefaultTimezone()): RowTime | null {
  if (typeof ms !== 'number' || !Number.isFinite(ms)) return null;
  const fast = fastRowTime(ms, zone);
  if (fast !== undefined) return fast;
  const at = parse(ms, undefined, zone);
  return at.isValid() ? { ms, day: at.format('YYYY-MM-DD'), clock: at.format('HH:mm') } : null;
}

const dayKey = (ms: number) => readRowTime(ms)?.day ?? formatTime(ms, 'YYYY-MM-DD');

// Reading a time into the zone is the dear part of a row: each message is read once per zone and
// time, and a message object no longer held is dropped with it.
const readTimes = new WeakMap<object, { zone: string; ms: unknown; time: RowTime | null }>();

/** The row times of `messages`, in order, read again only for a message, time or zone not seen before. */
export function rowTimes(messages: readonly Pick<ChatMessage, 'createdAt'>[]): (RowTime | null)[] {
  const zone = getDefaultTimezone();
  return messages.map((message) => {
    const known = readTimes.get(message);
    if (known && known.zone === zone && known.ms === message.createdAt) return known.time;
    const time = readRowTime(message.createdAt, zone);
    readTimes.set(message, { zone, ms: message.createdAt, time });
    return time;
  });
}

/** Today's day key, as the chips compare it. */
export const todayKey = (nowMs = Date.now()) => dayKey(nowMs);

/** `dayChip` over row times already read; `today` is today's day key. */
export function chipBetween(
  time: RowTime | null,
  previous: RowTime | null | undefined,
  today: string,
): string | null {
  if (!time) return null;
  const before = previous ? previous.day : today;
  if (time.day === before) return null;
  return time.day === today ? 'Today' : formatTime(time.ms, 'DD MMMM');
}

/**
 * The chip before an own message, or null. Calendar dates are compared (not the
 * weekday), so messages a week apart each get their chip; the first message is
 * compared with today.
 */
export function dayChip(
  message: Pick<ChatMessage, 'createdAt'>,
  previous: Pick<ChatMessage, 'createdAt'> | undefined,
  nowMs = Date.now(),
): string | null {
  return chipBetween(
    readRowTime(message.createdAt),
    previous ? readRowTime(previous.createdAt) : null,
    dayKey(nowMs),
  );
}

/** How many rows the conversation draws at first, and how many more each time the user nears the top. */
export const PAGE_ROWS = 30;

/** Where the rows drawn begin when only the newest page of `length` rows is drawn. */
export const newestStart = (length: number, page = PAGE_ROWS) => Math.max(0, length - page);

/** The rows drawn last: the list they came from, its channel, and the place of the first one drawn. */
export interface DrawnRange {
  list: readonly ChatMessage[];
  url: string | undefined;
  start: number;
}

const idOf = (message: ChatMessage | undefined) => {
  const id = message?.messageId;
  return typeof id === 'number' || typeof id === 'string' ? `${id}` : undefined;
};

/**
 * Where the rows drawn begin in `list` after `drawn`: at the same first message, so what was drawn
 * stays drawn and what came since (at the end, or a queued message in between) is drawn too. Another
 * channel, or a first history, starts from the newest page; a list that lost that message keeps as
 * many older rows hidden as before, never hiding a row of the newest page.
 */
export function startAfter(
  drawn: DrawnRange,
  list: readonly ChatMessage[],
  url: string | undefined,
  page = PAGE_ROWS,
): number {
  if (drawn.url !== url || drawn.start >= drawn.list.length) return newestStart(list.length, page);
  const first = drawn.list[drawn.start];
  if (list[drawn.start] === first) return drawn.start;
  let at = list.indexOf(first);
  const id = idOf(first);
  // A history loaded again holds copies of the same messages.
  if (at < 0 && id !== undefined) at = list.findIndex((message) => idOf(message) === id);
  return at >= 0 ? at : Math.min(drawn.start, newestStart(list.length, page));
}

/** One drawn row of the conversation. */
export interface ConvoRow {
  message: ChatMessage;
  own: boolean;
  chip: string | null;
  time: string;
  key: string;
}

/**
 * The rows of `list` from `start` on. The first drawn row's chip is still read against the message
 * before it, drawn or not, so a chip never appears or goes at the edge of what is drawn.
 */
export function drawnRows(
  list: readonly ChatMessage[],
  start: number,
  email: string,
  today = todayKey(),
): ConvoRow[] {
  const from = Math.max(0, start - 1);
  const times = rowTimes(list.slice(from));
  return list.slice(start).map((message, i) => {
    const index = start + i;
    const own = message.sender?.userId === email;
    const time = times[index - from];
    return {
      message,
      own,
      chip: own ? chipBetween(time, index > 0 ? times[index - from - 1] : undefined, today) : null,
      time: time?.clock ?? '',
      key: idOf(message) ?? `row-${index}`,
    };
  });
}

export const SENDING = 'Sending...';
export const SEND_FAILED = 'Error: try again?';

/** What an own message shows beside its time. */
export function statusText(sendingStatus: unknown): string {
  const status = typeof sendingStatus === 'string' ? sendingStatus.toLowerCase() : '';
  if (status === 'succeeded') return ' ';
  if (status === 'pending') return SENDING;
  return SEND_FAILED;
}

/** "HH:mm", or nothing without a time. */
export const messageTime = (createdAt: unknown) =>
  isShowableTime(createdAt) ? formatTime(createdAt, 'HH:mm') : '';

/**
 * The countdown before the start ("in 10 minutes"), or '' once the session has
 * started (whole minutes since the start, cut toward zero, are 0 or more).
 * null when the start cannot be read: such a session never starts.
 */
export function countdown(channel: Pick<ScheduledChatRecord, 'name'>, nowMs = Date.now()): string | null {
  const start = sessionStart(channel);
  if (Number.isNaN(start)) return null;
  if (Math.trunc((nowMs / 1000 - start) / 60) >= 0) return '';
  return fromUnix(start).from(parse(nowMs));
}

/**
 * The end-typing trigger. Fires at once when called after `wait` ms without a
 * call (leading edge), and again `wait` ms after the last call when it was
 * called since it last fired (trailing edge). Quiet spells count from the last
 * call, not from the last firing, so a keystroke after a pause always ends
 * typing at once, whatever the trailing edge did meanwhile.
 */
export function leadingTrailing(fire: () => void, wait = 2000, now: () => number = Date.now) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let lastCall: number | undefined;
  // A call since the last firing that the trailing edge still owes.
  let owed = false;
  const quiet = (time: number) => lastCall === undefined || time - lastCall >= wait || time < lastCall;
  const expire = () => {
    const time = now();
    if (!quiet(time)) {
      timer = setTimeout(expire, wait - (time - (lastCall as number)));
      return;
    }
    timer = undefined;
    if (owed) {
      owed = false;
      fire();
    }
  };
  const call = () => {
    const time = now();
    const leading = quiet(time);
    lastCall = time;
    if (leading && timer === undefined) {
      timer = setTimeout(expire, wait);
      owed = false;
      fire();
      return;
    }
    owed = true;
    if (timer === undefined) timer = setTimeout(expire, wait);
  };
  call.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    lastCall = undefined;
    owed = false;
  };
  return call;
}

/** The history with `failed` replaced in place by its resent copy. */
export function replaceMessage<M>(chat: readonly M[] | null | undefined, failed: M, sent: M): M[] {
  const list = [...(chat ?? [])];
  const index = list.indexOf(failed);
  if (index < 0) list.push(sent);
  else list[index] = sent;
  return list;
}

/** A message the conversation can draw: a record whose text is a text. */
export const isReadableMessage = (value: unknown): value is ChatMessage & { message: string } =>
  isRecord(value) && typeof value.message === 'string';

/** The history with one message per client id: a message loaded twice, or held twice, is drawn once. */
function oncePerClientId(history: ChatMessage[]): { list: ChatMessage[]; ids: Set<string> } {
  const at = new Map<string, number>();
  const list: ChatMessage[] = [];
  for (const message of history) {
    const id = clientIdOf(message);
    if (id === undefined) {
      list.push(message);
      continue;
    }
    const index = at.get(id);
    if (index === undefined) {
      at.set(id, list.length);
      list.push(message);
    } else if (message.sendingStatus === 'succeeded' && list[index].sendingStatus !== 'succeeded') {
      // A copy the service confirmed wins over a local one that failed.
      list[index] = message;
    }
  }
  return { list, ids: new Set(at.keys()) };
}

/**
 * What the conversation draws: the readable messages of the history, one per client id, with the own
 * messages still sending or failed that the history does not hold yet, each before the first later
 * message.
 */
export function conversationMessages(chat: unknown, waiting: unknown): ChatMessage[] {
  const { list: history, ids } = oncePerClientId((Array.isArray(chat) ? chat : []).filter(isReadableMessage));
  const queued = (Array.isArray(waiting) ? waiting : []).filter(
    (m): m is ChatMessage & { message: string } => {
      if (!isReadableMessage(m)) return false;
      const id = clientIdOf(m);
      return id === undefined || !ids.has(id);
    },
  );
  if (!queued.length) return history;
  const rows: ChatMessage[] = [];
  let next = 0;
  for (const message of history) {
    while (next < queued.length && queued[next].createdAt < message.createdAt) rows.push(queued[next++]);
    rows.push(message);
  }
  return [...rows, ...queued.slice(next)];
}

/** The name a partner's message is said with: its sender's first name, as the header shows the partner's. */
export function senderName(message: Pick<ChatMessage, 'sender'>, partner?: string): string {
  const nickname = typeof message.sender?.nickname === 'string' ? message.sender.nickname.trim() : '';
  return nickname.split(' ')[0] || partner?.trim() || '';
}

/** What a screen reader says for a message that has just come in: "Maya: …". */
export function arrivalSpeech(sender: string, text: unknown): string {
  const said = typeof text === 'string' ? text.trim() : '';
  if (!said) return '';
  return sender ? `${sender}: ${said}` : said;
}

/** One row as a screen reader says it: who ("You" for the user's own), the text, the time, the status. */
export function rowSpeech(row: {
  own: boolean;
  sender: string;
  text?: string;
  time?: string;
  status?: string;
}) {
  const who = row.own ? 'You' : row.sender;
  const text = row.text?.trim() ?? '';
  const rest = [row.time, row.own ? row.status : undefined].map((part) => part?.trim() ?? '').filter(Boolean);
  return [who && text ? `${who}: ${text}` : who || text, ...rest].filter(Boolean).join(', ');
}
