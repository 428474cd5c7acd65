// A loopback HTTP server for the client's tests: records every request and
// answers as the test's handler says. Node only.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** Path and query as sent, below the server's root. */
  url: string;
  /** Every header as sent, in order. */
  headers: [string, string][];
  body: string;
}

export type Reply =
  | {
      status?: number;
      body?: string | Uint8Array | object;
      contentType?: string;
      /** Further headers, such as a redirect's Location. */
      headers?: Readonly<Record<string, string>>;
      /**
       * How the body ends: "cut" promises more bytes than it sends, then breaks
       * the connection off; "stall" sends the status line and the body so far,
       * then nothing more.
       */
      end?: 'complete' | 'cut' | 'stall';
    }
  /** Never answer (until the server closes). */
  | 'hang'
  /** Break the connection off without an answer. */
  | 'destroy';

export type Handler = (req: RecordedRequest, index: number) => Reply | Promise<Reply>;

export interface TestServer {
  /** The base address, ending in "/app_api". */
  baseUrl: string;
  requests: RecordedRequest[];
  handler: Handler;
  /** Resolves when the server has received `count` requests in all. */
  received(count: number): Promise<void>;
  close(): Promise<void>;
}

export const okEnvelope = { success: true, message: '', has_errors: false };

function pairs(raw: string[]): [string, string][] {
  const out: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) out.push([raw[i] ?? '', raw[i + 1] ?? '']);
  return out;
}

export async function startTestServer(handler: Handler = () => ({ body: okEnvelope })): Promise<TestServer> {
  const requests: RecordedRequest[] = [];
  const waiters: { count: number; resolve: () => void }[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: (req.url ?? '').replace(/^\/app_api/, ''),
        headers: pairs(req.rawHeaders),
        body: Buffer.concat(chunks).toString('utf8'),
      };
      const index = requests.push(recorded) - 1;
      for (const w of waiters.filter((w) => requests.length >= w.count)) {
        waiters.splice(waiters.indexOf(w), 1);
        w.resolve();
      }
      void Promise.resolve(ts.handler(recorded, index)).then((reply) => {
        if (reply === 'hang') return;
        if (reply === 'destroy') {
          req.socket.destroy();
          return;
        }
        const body = reply.body ?? okEnvelope;
        const bytes =
          typeof body === 'string' ? Buffer.from(body, 'utf8') : body instanceof Uint8Array ? Buffer.from(body) : Buffer.from(JSON.stringify(body), 'utf8');
        const head = { 'Content-Type': reply.contentType ?? 'application/json', ...reply.headers };
        if (reply.end === 'cut' || reply.end === 'stall') {
          res.writeHead(reply.status ?? 200, { ...head, 'Content-Length': String(bytes.length + 64) });
          res.flushHeaders();
          res.write(bytes, () => {
            if (reply.end === 'cut') req.socket.destroy();
          });
          return;
        }
        res.writeHead(reply.status ?? 200, head);
        res.end(bytes);
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const ts: TestServer = {
    baseUrl: `http://127.0.0.1:${port}/app_api`,
    requests,
    handler,
    received(count) {
      if (requests.length >= count) return Promise.resolve();
      return new Promise((resolve) => waiters.push({ count, resolve }));
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
  return ts;
}

/** A loopback address on which nothing listens, so connecting is refused. */
export async function refusedBaseUrl(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}/app_api`;
}

export interface PendingTimer {
  fn: () => void;
  ms: number;
  cleared: boolean;
  fired: boolean;
}

/** A clock whose timers fire only when the test says so (or at once, for the waits `autoFire` picks). */
export class ManualClock {
  readonly timers: PendingTimer[] = [];
  private listeners: (() => void)[] = [];

  constructor(private readonly autoFire: (ms: number) => boolean = () => false) {}

  setTimeout = (fn: () => void, ms: number): unknown => {
    const t: PendingTimer = { fn, ms, cleared: false, fired: false };
    this.timers.push(t);
    if (this.autoFire(ms)) setImmediate(() => this.fire(t));
    const ls = this.listeners;
    this.listeners = [];
    ls.forEach((l) => l());
    return t;
  };

  clearTimeout = (handle: unknown): void => {
    (handle as PendingTimer).cleared = true;
  };

  fire(t: PendingTimer): void {
    if (t.cleared || t.fired) return;
    t.fired = true;
    t.fn();
  }

  /** The pending timers, not yet fired or cleared. */
  get pending(): PendingTimer[] {
    return this.timers.filter((t) => !t.cleared && !t.fired);
  }

  /** Resolves with the next pending timer of `ms` (any, when not given), waiting for it if needed. */
  async nextPending(match: (ms: number) => boolean = () => true): Promise<PendingTimer> {
    for (;;) {
      const found = this.pending.find((t) => match(t.ms));
      if (found) return found;
      await new Promise<void>((resolve) => this.listeners.push(resolve));
    }
  }
}
