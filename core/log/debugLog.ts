import { coreConfig } from '@/core/config/coreConfig';

const MAX_DEPTH = 4;
const MAX_LIST_ITEMS = 20;
const MAX_PAYLOAD_CHARS = 3500;
const MASK = '***';
// A payment ticket settles a payment to whoever holds it.
const MASKED_NAME_PARTS = ['password', 'token', 'authorization', 'otp', 'ticket'];

/** Field names masked in one request's bodies only: a name such as `id` is secret in some answers alone. */
export type LogMask = readonly string[];

type CorePayloadLine = {
  kind: 'response' | 'failure';
  method?: string;
  path: string;
  status?: number;
  data: unknown;
};

type LogRecord = Record<string, unknown>;

// The session id authorises every core request, so it is as secret as a token,
// whether it comes as the header or as a field.
function isMaskedName(name: string, mask: LogMask): boolean {
  const lowered = name.toLowerCase();
  if (MASKED_NAME_PARTS.some((part) => lowered.includes(part))) return true;
  if (mask.some((masked) => masked.toLowerCase() === lowered)) return true;
  return lowered.replace(/[^a-z]/g, '').includes('sessionid');
}

function textForm(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

function isRecord(value: unknown): value is LogRecord {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function sanitizeForLog(value: unknown, mask: LogMask, depth = 0): unknown {
  if (depth > MAX_DEPTH) return '[max-depth]';
  if (value === undefined || value === null) return value;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  if (Array.isArray(value)) {
    return value.slice(0, MAX_LIST_ITEMS).map((item) => sanitizeForLog(item, mask, depth + 1));
  }
  if (!isRecord(value)) return textForm(value);
  const clean: LogRecord = {};
  for (const [name, field] of Object.entries(value)) {
    clean[name] = sanitizeForLog(isMaskedName(name, mask) ? MASK : field, mask, depth + 1);
  }
  return clean;
}

function write(label: string, data: unknown): void {
  // The one place that writes to the developer console.
  // eslint-disable-next-line no-console
  console.log(label, data);
}

export function logDebug(label: string, data: unknown, mask: LogMask = []): void {
  if (!coreConfig.debug) return;
  write(label, sanitizeForLog(data, mask));
}

function decodeBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

export function logCoreRequest(record: LogRecord, mask: LogMask = []): void {
  if (!coreConfig.debug) return;
  // Request bodies travel as JSON text; decoded, their secret fields get masked too.
  const decoded = 'body' in record ? { ...record, body: decodeBody(record.body) } : record;
  write('[CoreFetch][Request]', sanitizeForLog(decoded, mask));
}

export function logCoreResponse(record: LogRecord, mask?: LogMask): void {
  logDebug('[CoreFetch][Response]', record, mask);
}

export function logCoreFailure(record: LogRecord, mask?: LogMask): void {
  logDebug('[CoreFetch][Failure]', record, mask);
}

function toPayloadText(data: unknown, mask: LogMask): string {
  const clean = sanitizeForLog(data, mask);
  let text: string | undefined;
  try {
    text = JSON.stringify(clean);
  } catch {
    text = undefined;
  }
  return text ?? textForm(clean);
}

export function logCorePayloadLine({ kind, method, path, status, data }: CorePayloadLine, mask: LogMask = []): void {
  if (!coreConfig.debug) return;
  const text = toPayloadText(data, mask);
  write('[CoreFetch][Payload]', {
    kind,
    method: method ? String(method).toUpperCase() : 'GET',
    path,
    status: status ?? 0,
    data: text.length > MAX_PAYLOAD_CHARS ? `${text.slice(0, MAX_PAYLOAD_CHARS)}...<truncated>` : text,
  });
}
