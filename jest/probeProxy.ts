import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** What the proxy does to a request that matches a rule. */
export type ProbeMode =
  /** Hold the request without forwarding it, until `release()` or `close()`. */
  | 'stall'
  /** Forward it, then hold the reply back for `ms` before passing it on. */
  | 'delay'
  /** Forward it (the service acts on it), then cut the connection instead of replying. */
  | 'lose';

export interface ProbeRule {
  /** A path (after the origin, query excluded) that must contain this text, or match this pattern. */
  match: string | RegExp;
  method?: string;
  mode: ProbeMode;
  ms?: number;
  /** How many matching requests the rule takes before it lapses (default: every one). */
  times?: number;
}

export interface ProbeRequest {
  method: string;
  path: string;
  mode: ProbeMode | 'pass';
}

export interface ProbeProxy {
  /** Origin of the proxy; point the client at `${url}/api/` as at the service itself. */
  url: string;
  stall: (match: ProbeRule['match'], options?: Omit<ProbeRule, 'match' | 'mode'>) => void;
  delay: (match: ProbeRule['match'], ms: number, options?: Omit<ProbeRule, 'match' | 'mode' | 'ms'>) => void;
  lose: (match: ProbeRule['match'], options?: Omit<ProbeRule, 'match' | 'mode'>) => void;
  /** Drops every rule; requests already held stay held. */
  clear: () => void;
  /** Forwards every stalled request now (their replies pass as usual). */
  release: () => void;
  /** Every request seen, in order. */
  seen: ProbeRequest[];
  /** Resolves once a request whose path matches has reached the proxy (at once if one already has). */
  arrived: (match: ProbeRule['match'], method?: string) => Promise<ProbeRequest>;
  close: () => Promise<void>;
}

function matches(rule: { match: ProbeRule['match']; method?: string }, method: string, path: string) {
  if (rule.method && rule.method.toUpperCase() !== method) return false;
  return typeof rule.match === 'string' ? path.includes(rule.match) : rule.match.test(path);
}

/**
 * A loopback proxy in front of `target` (an origin) that can stall a path, delay its reply, or lose the
 * reply after the service acted: the faults a phone on a poor network meets.
 */
export async function startProbeProxy(target: string): Promise<ProbeProxy> {
  const upstream = new URL(target);
  const rules: (ProbeRule & { left: number })[] = [];
  const stalled: (() => void)[] = [];
  const seen: ProbeRequest[] = [];
  const waiters: { match: ProbeRule['match']; method?: string; resolve: (r: ProbeRequest) => void }[] = [];
  const sockets = new Set<Socket>();
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const forward = (
    req: IncomingMessage,
    body: Buffer,
    onReply: (status: number, headers: http.IncomingHttpHeaders, reply: Buffer) => void,
    onError: () => void,
  ) => {
    const out = http.request(
      {
        host: upstream.hostname,
        port: upstream.port,
        method: req.method,
        path: req.url,
        headers: { ...req.headers, host: upstream.host },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => onReply(res.statusCode ?? 502, res.headers, Buffer.concat(chunks)));
        res.on('error', onError);
      },
    );
    out.on('error', onError);
    out.end(body);
  };

  const handle = (req: IncomingMessage, res: ServerResponse, body: Buffer) => {
    const method = (req.method ?? 'GET').toUpperCase();
    const path = (req.url ?? '/').split('?')[0];
    const rule = rules.find((r) => r.left > 0 && matches(r, method, path));
    if (rule) rule.left -= 1;
    const entry: ProbeRequest = { method, path, mode: rule?.mode ?? 'pass' };
    seen.push(entry);
    for (const waiter of waiters.splice(0)) {
      if (matches(waiter, method, path)) waiter.resolve(entry);
      else waiters.push(waiter);
    }

    const reply = (status: number, headers: http.IncomingHttpHeaders, payload: Buffer) => {
      if (res.destroyed) return;
      const { 'transfer-encoding': _chunked, connection: _connection, ...rest } = headers;
      res.writeHead(status, { ...rest, 'content-length': String(payload.length) });
      res.end(payload);
    };
    const fail = () => res.destroy();
    const pass = () => forward(req, body, reply, fail);

    if (!rule) return pass();
    if (rule.mode === 'stall') return void stalled.push(pass);
    if (rule.mode === 'lose') return forward(req, body, () => res.socket?.destroy(), fail);
    forward(
      req,
      body,
      (status, headers, payload) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          reply(status, headers, payload);
        }, rule.ms ?? 0);
        timers.add(timer);
      },
      fail,
    );
  };

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => handle(req, res, Buffer.concat(chunks)));
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  const add = (rule: ProbeRule) => rules.push({ ...rule, left: rule.times ?? Number.POSITIVE_INFINITY });

  return {
    url: `http://127.0.0.1:${port}`,
    stall: (match, options) => add({ ...options, match, mode: 'stall' }),
    delay: (match, ms, options) => add({ ...options, match, mode: 'delay', ms }),
    lose: (match, options) => add({ ...options, match, mode: 'lose' }),
    clear: () => void rules.splice(0),
    release: () => {
      for (const pass of stalled.splice(0)) pass();
    },
    seen,
    arrived: (match, method) => {
      const found = seen.find((r) => matches({ match, method }, r.method, r.path));
      if (found) return Promise.resolve(found);
      return new Promise((resolve) => waiters.push({ match, method, resolve }));
    },
    close: async () => {
      rules.splice(0);
      stalled.splice(0);
      for (const timer of timers) clearTimeout(timer);
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
