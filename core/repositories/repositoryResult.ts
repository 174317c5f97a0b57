import type { CoreResponse } from '../client/coreClient';
import { isAbsent, readList } from '../data/answerShape';
import { isRecord } from '../data/isRecord';

/** Answer body of the customer-care routes. */
export type VendorEnvelope<T = unknown> = {
  HasError?: unknown;
  Message?: unknown;
  Result?: T;
  searchconfigmodel?: { entriesperpage?: number; page?: number; totalrowcount?: number };
};

export type RepositoryFailure = {
  ok: false;
  message: string;
  /** The request ended in a lost login: the full logout has already run for it. */
  loginLost?: true;
};

export type RepositoryResult<T extends object> = ({ ok: true } & T) | RepositoryFailure;

function hasEnvelopeError(envelope: VendorEnvelope | null | undefined): boolean {
  return Boolean(envelope?.HasError);
}

/** What a cached query may keep of a `Result`: anything, by default. */
export type PayloadCheck = (Result: unknown) => boolean;

/**
 * The answer that the cached queries keep: delivered, with an envelope record that reports no
 * error and whose `Result` passes `keeps`; a broken answer is asked for again next time.
 */
export function isGoodEnvelopeResponse(response: CoreResponse<unknown>, keeps: PayloadCheck = () => true): boolean {
  if (!response.ok || !isRecord(response.result)) return false;
  const envelope = response.result as VendorEnvelope;
  return !hasEnvelopeError(envelope) && keeps(envelope.Result);
}

/** A `Result` that is absent or holds a list (found by `find`). */
export const isListPayload =
  (find: (payload: unknown) => unknown[] | null = readList): PayloadCheck =>
  (Result) =>
    isAbsent(Result) || find(Result) !== null;

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** `loginLost` is the core client's verdict, passed on as it came. */
export function repositoryFailure(message: unknown, fallback: string, loginLost?: boolean): RepositoryFailure {
  const failure: RepositoryFailure = { ok: false, message: textOrEmpty(message) || fallback };
  if (loginLost) failure.loginLost = true;
  return failure;
}

/**
 * Steps shared by every repository: a failed response gives its message, an envelope that is
 * missing or reports an error gives the envelope's `Message`, each with the operation's fallback.
 */
export function unwrapEnvelope(
  response: CoreResponse<unknown>,
  fallback: string,
): { ok: true; envelope: VendorEnvelope } | RepositoryFailure {
  if (!response.ok) return repositoryFailure(response.message, fallback, response.loginLost);
  const envelope = response.result;
  // A list or a text where the envelope belongs is a broken answer, not an envelope without payload.
  if (!isRecord(envelope) || hasEnvelopeError(envelope)) {
    return repositoryFailure(isRecord(envelope) ? envelope.Message : undefined, fallback);
  }
  return { ok: true, envelope };
}

/** What a call makes of an absent `Result`: no items, or a failure (the payload is required). */
type AbsentPayload = 'none' | 'failure';

type Unwrapped<T extends object> = ({ ok: true; envelope: VendorEnvelope } & T) | RepositoryFailure;

/**
 * An envelope whose `Result` is a list, found by `find` (the payload itself, or its `data` or
 * `result`, by default). An absent `Result` is what `absent` says; any other shape fails.
 */
export function unwrapListEnvelope(
  response: CoreResponse<unknown>,
  fallback: string,
  absent: AbsentPayload,
  find: (payload: unknown) => unknown[] | null = readList,
): Unwrapped<{ items: unknown[] }> {
  const unwrapped = unwrapEnvelope(response, fallback);
  if (!unwrapped.ok) return unwrapped;
  const { envelope } = unwrapped;
  if (isAbsent(envelope.Result)) {
    return absent === 'none' ? { ok: true, envelope, items: [] } : repositoryFailure(envelope.Message, fallback);
  }
  const items = find(envelope.Result);
  return items ? { ok: true, envelope, items } : repositoryFailure(envelope.Message, fallback);
}

/**
 * An envelope whose `Result` is a record. An absent `Result` gives the empty record when `absent`
 * is 'none' and fails otherwise; any other shape fails.
 */
export function unwrapRecordEnvelope(
  response: CoreResponse<unknown>,
  fallback: string,
  absent: AbsentPayload,
): Unwrapped<{ record: Record<string, unknown> }> {
  const unwrapped = unwrapEnvelope(response, fallback);
  if (!unwrapped.ok) return unwrapped;
  const { envelope } = unwrapped;
  if (isAbsent(envelope.Result) && absent === 'none') return { ok: true, envelope, record: {} };
  return isRecord(envelope.Result)
    ? { ok: true, envelope, record: envelope.Result }
    : repositoryFailure(envelope.Message, fallback);
}
