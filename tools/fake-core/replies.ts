import type { Json, SessionInfo } from './types';
import type { FakeCoreWorld } from './world';

export interface Reply {
  status: number;
  /** A string is sent as text, a Buffer as bytes, anything else as JSON. */
  body: Json | string | Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export interface RouteContext {
  method: string;
  route: string;
  /** Captures of the route pattern (ids inside the path). */
  params: string[];
  query: URLSearchParams;
  body: Json | undefined;
  session: SessionInfo;
  /** Request headers, names lower-cased. */
  headers: Record<string, string>;
  world: FakeCoreWorld;
  /** "http://host:port" as the client addressed this server. */
  origin: string;
}

export interface RouteDef {
  method: 'GET' | 'POST' | 'DELETE';
  pattern: RegExp;
  /** Answered 401 on a session that is not bound to a user. */
  loginRequired: boolean;
  /** The request must carry no body, no content type and no device headers. */
  bodyless?: boolean;
  handle(ctx: RouteContext): Reply;
}

/** Customer-care answer: the vendor envelope. */
export function envelope(result: Json, message = '', extra: Record<string, Json> = {}): Reply {
  return { status: 200, body: { HasError: false, Message: message, Result: result, ...extra } };
}

export function vendorError(message: string, status = 200): Reply {
  return { status, body: { HasError: true, Message: message, Result: null } };
}

/** App-service answer. */
export function appOk(result: Json = null): Reply {
  return { status: 200, body: { ok: true, result } };
}

export function appError(status: number, message: string): Reply {
  return { status, body: { ok: false, message } };
}

export function bodyRecord(body: Json | undefined): Record<string, Json> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {};
}

/** A request-body line number must be the 10 digits as a JSON number. */
export function bodyLine(body: Record<string, Json>, key = 'msisdn'): string | null {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) return null;
  const text = String(value);
  return text.length === 10 ? text : null;
}

/** A query line number must be the 10 digits as text. */
export function queryLine(query: URLSearchParams): string | null {
  const value = query.get('msisdn') ?? '';
  return /^\d{10}$/.test(value) ? value : null;
}
