import type {
  FakeCoreSnapshot,
  OtpRecord,
  RecordedRequest,
  RequestFilter,
  ScriptRule,
  StatePatch,
} from './types';

export type {
  FakeCoreSnapshot,
  OtpRecord,
  RecordedRequest,
  RequestFilter,
  ScriptAction,
  ScriptRule,
  StatePatch,
} from './types';

/** Drives one fake core through its control port, with the global fetch unless given another. */
export class FakeCoreControl {
  constructor(
    readonly controlUrl: string,
    private readonly fetchImpl: () => typeof fetch = () => globalThis.fetch,
  ) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await this.fetchImpl()(this.controlUrl + path, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const payload = (await response.json()) as T;
    if (!response.ok) {
      throw new Error(`fake core control ${method} ${path}: ${response.status} ${JSON.stringify(payload)}`);
    }
    return payload;
  }

  /** Seed data back, scripts, recorded requests and codes gone, core port online. Sessions stay known, unbound. */
  async reset(): Promise<void> {
    await this.call('POST', '/reset');
  }

  async requests(filter: RequestFilter = {}): Promise<RecordedRequest[]> {
    const query = new URLSearchParams();
    for (const [key, value] of Object.entries(filter)) {
      if (value !== undefined) query.set(key, String(value));
    }
    const text = query.toString();
    return this.call('GET', `/requests${text ? `?${text}` : ''}`);
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/requests');
  }

  /** Adds rules behind the ones still pending; each request takes the first rule it matches. */
  async script(...rules: ScriptRule[]): Promise<void> {
    await this.call('POST', '/script', { rules });
  }

  async pendingScript(): Promise<ScriptRule[]> {
    return this.call('GET', '/script');
  }

  async clearScript(): Promise<void> {
    await this.call('DELETE', '/script');
  }

  /** The latest code sent for a line (any form), a core session id or a code session id. */
  async otpFor(key: string): Promise<OtpRecord | null> {
    const { otp } = await this.call<{ otp: OtpRecord | null }>(
      'GET',
      `/otp?key=${encodeURIComponent(key)}`,
    );
    return otp;
  }

  async lastOtp(): Promise<OtpRecord | null> {
    const { otp } = await this.call<{ otp: OtpRecord | null }>('GET', '/otp');
    return otp;
  }

  /** The core port stops listening: connections are refused until `setOnline`. */
  async setOffline(): Promise<void> {
    await this.call('POST', '/offline');
  }

  async setOnline(): Promise<void> {
    await this.call('POST', '/online');
  }

  /** Records merge, arrays replace, null deletes a key. */
  async patchState(patch: StatePatch): Promise<void> {
    await this.call('POST', '/state', patch);
  }

  async state(): Promise<FakeCoreSnapshot> {
    return this.call('GET', '/state');
  }

  /** A new session bound to a user (the demo subscriber by default). */
  async createBoundSession(nationalCode?: string): Promise<string> {
    const { sessionId } = await this.call<{ sessionId: string }>('POST', '/sessions', {
      user: nationalCode,
    });
    return sessionId;
  }

  /** Binds a session id to a user, making the session known when it is not. */
  async bindSession(sessionId: string, nationalCode?: string): Promise<void> {
    await this.call('POST', `/sessions/${encodeURIComponent(sessionId)}/bind`, { user: nationalCode });
  }

  /** Forgets every session, so stored ids answer 401. */
  async dropSessions(): Promise<void> {
    await this.call('DELETE', '/sessions');
  }
}
