// Readers for the answers of the one-time-code calls, shared by the login,
// one-time-code and forgot-password screens. The back end answers in several
// shapes, so each value is taken from the first present of its candidates.
import type { CoreResponse } from '@/core/client/coreClient';
import { isRecord } from '@/core/data/isRecord';

export type AnswerRecord = Record<string, unknown>;

export const DEFAULT_OTP_EXPIRE_SECONDS = 120;

const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

export function firstPresent(...values: unknown[]): unknown {
  return values.find(isPresent);
}

const field = (record: unknown, key: string): unknown => (isRecord(record) ? record[key] : undefined);

export function toPayload(result: unknown): AnswerRecord {
  if (!isRecord(result)) return {};
  return isRecord(result.data) ? result.data : result;
}

export function hasVendorError(payload: AnswerRecord): boolean {
  return payload.HasError === true || payload.hasError === true;
}

/** The payload of an answer the service took, else the message to show: its own, or `fallback`. */
export function readCodeAnswer(
  response: CoreResponse,
  fallback: string,
): { taken: true; payload: AnswerRecord } | { taken: false; message: string } {
  if (!response.ok) return { taken: false, message: response.message || fallback };
  const payload = toPayload(response.result);
  if (hasVendorError(payload)) return { taken: false, message: pickMessage(payload, fallback) };
  return { taken: true, payload };
}

/** Only the first present candidate counts: a blank `message` gives the fallback even beside a `Message`. */
export function pickMessage(payload: AnswerRecord, fallback: string): string {
  const value = firstPresent(
    payload.message,
    payload.Message,
    field(payload.body, 'message'),
    field(payload.data, 'message'),
  );
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** Whole seconds from a number or an "hh:mm:ss" text; anything unusable gives the fallback. */
export function readExpireSeconds(value: unknown, fallback = DEFAULT_OTP_EXPIRE_SECONDS): number {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? Math.floor(value) : fallback;
  if (typeof value !== 'string') return fallback;
  // Number() reads an empty part as 0, as the back end means it.
  const parts = value.split('.')[0].split(':').map(Number);
  if (parts.some((part) => !Number.isFinite(part))) return fallback;
  while (parts.length < 3) parts.unshift(0);
  const [hours, minutes, seconds] = parts.slice(-3);
  const total = hours * 3600 + minutes * 60 + seconds;
  return total > 0 ? total : fallback;
}

type OtpSendAnswer = { sessionId: string; expireSeconds: number };

/** The code session's id named by a send answer, else `sentId`; a present empty id stays empty. */
export function readOtpSessionId(inner: unknown, payload: AnswerRecord, sentId: string): string {
  const id = firstPresent(field(inner, 'sessionid'), field(inner, 'otpSessionId'), payload.sessionid, payload.otpSessionId, sentId);
  return String(id).trim();
}

/** The code session and its lifetime from a send answer. */
export function readOtpSendAnswer(payload: AnswerRecord, sentId: string): OtpSendAnswer {
  const inner = firstPresent(payload.Result, payload.result, payload);
  const expiry = firstPresent(field(inner, 'expiretime'), field(inner, 'expireSeconds'), payload.expireSeconds);
  return { sessionId: readOtpSessionId(inner, payload, sentId), expireSeconds: readExpireSeconds(expiry) };
}

/** The lines of a fulfilled line-list load, wherever the payload keeps them. */
export function extractSubscriberItems(payload: unknown): unknown[] {
  const items = field(payload, 'items');
  if (Array.isArray(items)) return items;
  const nested = field(field(payload, 'data'), 'items');
  return Array.isArray(nested) ? nested : [];
}
