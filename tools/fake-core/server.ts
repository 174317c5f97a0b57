/*
 * Runs two HTTP servers: one answers the core routes from a changeable world and can go offline
 * and come back, the other hands its requests to handleControl together with the same
 * FakeCoreServer. A core request is read in full and recorded, then offered to the script book,
 * whose action may drop, delay, replace or cut the answer; otherwise answerCore builds it from the
 * world. The entry's status is filled in later, so null marks a request without an answer yet.
 * Withheld answers and open sockets are tracked so that going offline does not wait for clients.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { handleControl } from './controlApi';
import { answerCore, CORE_PREFIX, parseJson, routeOf } from './coreProtocol';
import { readBodyText } from './httpBody';
import type { Reply } from './replies';
import { ScriptBook } from './scriptBook';
import { SERVER_MESSAGES } from './seed';
import type { RecordedRequest, RequestFilter, ScriptAction } from './types';
import { FakeCoreWorld } from './world';

export interface FakeCoreOptions {
  host?: string;
  /** Core port; 0 picks a free one. */
  port?: number;
  /** Control port; 0 picks a free one. */
  controlPort?: number;
}

export interface FakeCoreHandle {
  /** e.g. http://127.0.0.1:47101/core */
  coreBaseUrl: string;
  controlUrl: string;
  close(): Promise<void>;
}

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
  'access-control-allow-headers': [
    'x-core-auth-mode',
    'x-session-kind',
    'x-session-id',
    'x-client',
    'cache-control',
    'x-device-id',
    'x-device-name',
    'content-type',
  ].join(', '),
  'access-control-expose-headers': 'content-type',
};

/**
 * One withheld answer. release(true) lets it go on, release(false) abandons it, and the first call
 * decides.
 */
interface Hold {
  socket: Socket;
  release(passed: boolean): void;
}

function lowerHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    // Node gives some headers, such as set-cookie, as arrays; joining them leaves one string per
    // name.
    if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function encodeReply(reply: Reply): { contentType: string; bytes: Buffer } {
  // Buffers are tested before the JSON fallback, since JSON.stringify would turn one into an
  // object listing its bytes.
  if (Buffer.isBuffer(reply.body)) {
    return { contentType: reply.contentType ?? 'application/octet-stream', bytes: reply.body };
  }
  if (typeof reply.body === 'string') {
    return { contentType: reply.contentType ?? 'text/plain; charset=utf-8', bytes: Buffer.from(reply.body) };
  }
  return {
    contentType: reply.contentType ?? 'application/json; charset=utf-8',
    bytes: Buffer.from(JSON.stringify(reply.body)),
  };
}

/**
 * Null means "use the route's own answer": so for stallHeaders, and for stallBody or cutBody
 * without a status.
 */
function scriptedReply(action: ScriptAction): Reply | null {
  // A stalled or cut body carries the route's own answer unless the rule names one.
  if ('status' in action && action.status !== undefined) {
    return { status: action.status, body: action.body ?? '', contentType: action.contentType };
  }
  if (action.kind === 'tokenNotFound') {
    return action.as === 'text'
      ? { status: 200, body: SERVER_MESSAGES.userTokenNotFound }
      : {
          status: 200,
          body: { HasError: true, Message: SERVER_MESSAGES.userTokenNotFound, Result: null },
        };
  }
  return null;
}

function matchesFilter(entry: RecordedRequest, filter: RequestFilter): boolean {
  // This test comes first, so a filter for method OPTIONS finds nothing unless includePreflight is
  // set too.
  if (!filter.includePreflight && entry.method === 'OPTIONS') return false;
  if (filter.route !== undefined && entry.route !== filter.route) return false;
  if (filter.pathContains !== undefined && !entry.path.includes(filter.pathContains)) return false;
  if (filter.method !== undefined && entry.method !== filter.method.toUpperCase()) return false;
  return filter.sessionId === undefined || entry.sessionId === filter.sessionId;
}

/** One fake core: the core listener, which can go offline, and a control listener. */
export class FakeCoreServer {
  readonly world = new FakeCoreWorld();
  readonly scripts = new ScriptBook();
  private recorded: RecordedRequest[] = [];
  private seq = 0;
  private readonly holds = new Set<Hold>();
  /**
   * Core connections still open; setOffline destroys them because server.close waits for
   * connections to end.
   */
  private readonly coreSockets = new Set<Socket>();
  private readonly core: Server;
  private readonly control: Server;
  /**
   * 0 until the first listen, then the real port, which setOnline reuses so that coreBaseUrl stays
   * valid after an offline spell.
   */
  private corePort = 0;
  private online = false;

  constructor(private readonly host: string) {
    this.core = createServer((req, res) => void this.onCore(req, res));
    this.core.on('connection', (socket) => {
      this.coreSockets.add(socket);
      socket.on('close', () => this.coreSockets.delete(socket));
    });
    this.control = createServer((req, res) => void handleControl(this, req, res));
    // Idle connections stay open until the client drops them: a server-side idle timeout races
    // clients whose event loop is busy (jest workers under load) and they reuse a closed socket.
    this.core.keepAliveTimeout = 0;
    this.control.keepAliveTimeout = 0;
  }

  get isOnline(): boolean {
    return this.online;
  }

  get coreBaseUrl(): string {
    return `http://${this.host}:${this.corePort}${CORE_PREFIX}`;
  }

  async listen(port: number, controlPort: number): Promise<string> {
    await this.listenCore(port);
    try {
      await new Promise<void>((resolve, reject) => {
        this.control.once('error', reject);
        this.control.listen(controlPort, this.host, () => resolve());
      });
    } catch (error) {
      // When the control port cannot be opened, the core listener is taken down again, so a failed
      // start leaves no port in use.
      await this.setOffline();
      throw error;
    }
    return `http://${this.host}:${(this.control.address() as AddressInfo).port}`;
  }

  private listenCore(port: number): Promise<void> {
    return new Promise((resolve, reject) => {
      const onError = (error: Error) => reject(error);
      this.core.once('error', onError);
      this.core.listen(port, this.host, () => {
        // Each return online calls this again, so the listener is removed on success rather than
        // piling up on the server.
        this.core.off('error', onError);
        this.corePort = (this.core.address() as AddressInfo).port;
        this.online = true;
        resolve();
      });
    });
  }

  /** Stops listening on the core port and cuts every open connection. */
  async setOffline(): Promise<void> {
    if (!this.online) return;
    this.online = false;
    // The order matters: close() first refuses new connections, then holds and sockets are ended,
    // and only then is the promise awaited. Awaiting it earlier could hang on a stalled answer.
    const closed = new Promise<void>((resolve) => this.core.close(() => resolve()));
    this.releaseHolds();
    for (const socket of this.coreSockets) socket.destroy();
    await closed;
  }

  async setOnline(): Promise<void> {
    if (!this.online) await this.listenCore(this.corePort);
  }

  /**
   * Leaves the listeners, the online flag and seq alone, so request numbers keep rising across
   * resets.
   */
  reset(): void {
    this.world.reset();
    this.scripts.clear();
    this.recorded = [];
    this.releaseHolds();
  }

  requests(filter: RequestFilter = {}): RecordedRequest[] {
    // The array is new but the entries are the recorded objects, so a status still null here can
    // be filled in later.
    return this.recorded.filter((entry) => matchesFilter(entry, filter));
  }

  clearRequests(): void {
    this.recorded = [];
  }

  async close(): Promise<void> {
    await this.setOffline();
    this.control.closeAllConnections();
    await new Promise<void>((resolve) => this.control.close(() => resolve()));
  }

  /** Held answers end when their time passes; reset, going offline and close cut them. */
  private hold(socket: Socket, ms: number | undefined): Promise<boolean> {
    // Resolves true when ms has passed, false when the socket closes or releaseHolds runs. Without
    // ms there is no timer, so only the latter two end it.
    return new Promise((resolve) => {
      let timer: NodeJS.Timeout | undefined;
      const hold: Hold = {
        socket,
        release: (passed) => {
          // Timer, socket close and releaseHolds can all reach this; delete returns true just
          // once, so later calls do nothing.
          if (!this.holds.delete(hold)) return;
          if (timer) clearTimeout(timer);
          socket.off('close', onClose);
          resolve(passed);
        },
      };
      const onClose = () => hold.release(false);
      this.holds.add(hold);
      socket.on('close', onClose);
      if (ms !== undefined) timer = setTimeout(() => hold.release(true), ms);
    });
  }

  private releaseHolds(): void {
    for (const hold of [...this.holds]) {
      // Released before the socket is destroyed, so the waiting onCore call gets false and writes
      // nothing more.
      hold.release(false);
      hold.socket.destroy();
    }
  }

  private async onCore(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const path = req.url ?? '/';
    const headers = lowerHeaders(req);
    // The body is awaited before the entry is made, so seq follows the order in which bodies were
    // completed, not the order of arrival.
    const bodyText = await readBodyText(req);
    const route = routeOf(path);
    // A DELETE of session/abc names its session in the route; without an x-session-id header the
    // entry gets sessionId "abc".
    const ended = route ? /^session\/([^/]+)$/.exec(route) : null;
    const entry: RecordedRequest = {
      seq: (this.seq += 1),
      time: Date.now(),
      method,
      path,
      route,
      query: Object.fromEntries(new URLSearchParams(path.split(/\?(.*)/s)[1] ?? '')),
      headers,
      bodyText,
      body: parseJson(bodyText),
      sessionId: headers['x-session-id'] ?? (method === 'DELETE' && ended ? ended[1] : null),
      status: null,
      scripted: null,
    };
    this.recorded.push(entry);

    // Preflights are recorded but answered before the script book is asked, so they never use up a
    // rule's times.
    if (method === 'OPTIONS') {
      entry.status = 204;
      res.writeHead(204, { ...CORS_HEADERS, 'access-control-max-age': '600' });
      res.end();
      return;
    }

    const action = route === null ? null : this.scripts.take(method, path);
    entry.scripted = action?.kind ?? null;
    if (action?.kind === 'drop') {
      req.socket.destroy();
      return;
    }
    // An abandoned hold leaves status null. After a full wait the reply is built from the world as
    // it is then, not as it was on arrival.
    if (action?.kind === 'stallHeaders' && !(await this.hold(req.socket, action.ms))) return;

    // A scripted reply skips answerCore, so the route has no effect on the world. A stalled or cut
    // body without a status does run the route, even if the client never gets the whole answer.
    const reply =
      (action && scriptedReply(action)) ??
      answerCore(this.world, {
        method,
        path,
        headers,
        bodyText,
        origin: `http://${headers.host ?? `${this.host}:${this.corePort}`}`,
      });
    const { contentType, bytes } = encodeReply(reply);
    // Set before the bytes leave, so a request with a stalled or cut body already counts as
    // answered.
    entry.status = reply.status;
    // The length is that of the whole body even when half is sent, which lets the client notice a
    // cut. Reply headers come last and override the ones above with the same name.
    res.writeHead(reply.status, {
      ...CORS_HEADERS,
      'content-type': contentType,
      'content-length': String(bytes.length),
      'cache-control': 'no-store',
      ...reply.headers,
    });
    if (action?.kind !== 'stallBody' && action?.kind !== 'cutBody') {
      res.end(bytes);
      return;
    }
    // Rounds down: 7 bytes are sent as 3, with the other 4 held back or never sent.
    const half = Math.floor(bytes.length / 2);
    if (action.kind === 'cutBody') {
      // Cut only once the first half has left, or the client never sees the headers.
      res.write(bytes.subarray(0, half), () => req.socket.destroy());
      return;
    }
    res.write(bytes.subarray(0, half));
    if (await this.hold(req.socket, action.ms)) res.end(bytes.subarray(half));
  }
}

export async function startFakeCore(options: FakeCoreOptions = {}): Promise<FakeCoreHandle> {
  const server = new FakeCoreServer(options.host ?? '127.0.0.1');
  // Must finish before coreBaseUrl is read, because port 0 becomes a real number only once
  // listening.
  const controlUrl = await server.listen(options.port ?? 0, options.controlPort ?? 0);
  return { coreBaseUrl: server.coreBaseUrl, controlUrl, close: () => server.close() };
}
