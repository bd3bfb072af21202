import { createServer, type Server, type Socket } from 'node:net';

export interface StalledServer {
  /** Origin to point the client at, e.g. http://127.0.0.1:43121 */
  url: string;
  /** Connections accepted so far. */
  readonly connections: number;
  stop: () => Promise<void>;
}

/**
 * A loopback server that accepts every connection and never answers it, or, with
 * `headersOnly`, sends a reply's status line and headers and then stalls.
 */
export function startStalledServer({ headersOnly = false } = {}): Promise<StalledServer> {
  const sockets = new Set<Socket>();
  let connections = 0;
  const server: Server = createServer((socket) => {
    connections += 1;
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => undefined);
    if (headersOnly) {
      socket.once('data', () =>
        socket.write('HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"a":'),
      );
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({
        url: `http://127.0.0.1:${port}`,
        get connections() {
          return connections;
        },
        stop: () =>
          new Promise<void>((done) => {
            for (const socket of sockets) socket.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}
