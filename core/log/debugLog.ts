import { coreConfig } from '@/core/config/coreConfig';

const MAX_DEPTH = 4;
const MAX_LIST_ITEMS = 20;
const MAX_PAYLOAD_CHARS = 3500;
const MASK = '***';
const MASKED_NAME_PARTS = ['password', 'token', 'authorization', 'otp'];

export type CorePayloadLine = {
  kind: 'response' | 'failure';
  method?: string;
  path: string;
  status?: number;
  data: unknown;
};

type LogRecord = Record<string, unknown>;

// The session id authorises every core request, so it is as secret as a token,
// whether it comes as the header or as a field.
function isMaskedName(name: string): boolean {
  const lowered = name.toLowerCase();
  if (MASKED_NAME_PARTS.some((part) => lowered.includes(part))) return true;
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

function sanitizeForLog(value: unknown, depth = 0): unknown {
  if (depth > MAX_DEPTH) return '[max-depth]';
  if (value === undefined || value === null) return value;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  if (Array.isArray(value)) {
    return value.slice(0, MAX_LIST_ITEMS).map((item) => sanitizeForLog(item, depth + 1));
  }
  if (!isRecord(value)) return textForm(value);
  const clean: LogRecord = {};
  for (const [name, field] of Object.entries(value)) {
    clean[name] = sanitizeForLog(isMaskedName(name) ? MASK : field, depth + 1);
  }
  return clean;
}

function write(label: string, data: unknown): void {
  // The one place that writes to the developer console.
  // eslint-disable-next-line no-console
  console.log(label, data);
}

export function logDebug(label: string, data: unknown): void {
  if (!coreConfig.debug) return;
  write(label, sanitizeForLog(data));
}

function decodeBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

export function logCoreRequest(record: LogRecord): void {
  if (!coreConfig.debug) return;
  // Request bodies travel as JSON text; decoded, their secret fields get masked too.
  const decoded = 'body' in record ? { ...record, body: decodeBody(record.body) } : record;
  write('[CoreFetch][Request]', sanitizeForLog(decoded));
}

export function logCoreResponse(record: LogRecord): void {
  logDebug('[CoreFetch][Response]', record);
}

export function logCoreFailure(record: LogRecord): void {
  logDebug('[CoreFetch][Failure]', record);
}

function toPayloadText(data: unknown): string {
  const clean = sanitizeForLog(data);
  let text: string | undefined;
  try {
    text = JSON.stringify(clean);
  } catch {
    text = undefined;
  }
  return text ?? textForm(clean);
}

export function logCorePayloadLine({ kind, method, path, status, data }: CorePayloadLine): void {
  if (!coreConfig.debug) return;
  const text = toPayloadText(data);
  write('[CoreFetch][Payload]', {
    kind,
    method: method ? String(method).toUpperCase() : 'GET',
    path,
    status: status ?? 0,
    data: text.length > MAX_PAYLOAD_CHARS ? `${text.slice(0, MAX_PAYLOAD_CHARS)}...<truncated>` : text,
  });
}
