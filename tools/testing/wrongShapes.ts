// Answers of the wrong shape, for the tables that check every list and record the app reads.
import type { Json } from '@/tools/fake-core/types';

import type { FakeCoreControl } from './fakeCore';

export type WrongShape = { name: string; body: Json; contentType?: string };

const envelope = (Result: Json): Json => ({ HasError: false, Message: '', Result });

/** A page where the JSON answer belongs, as a proxy or a portal would send it. */
const TEXT_PAGE: WrongShape = { name: 'a text page', body: '<html><body>200 OK</body></html>', contentType: 'text/html' };

/** Customer-care routes whose `Result` is a list. */
export const WRONG_LIST_ENVELOPES: readonly WrongShape[] = [
  { name: 'a record for the list', body: envelope({ id: 1, count: 2 }) },
  { name: 'a text for the list', body: envelope('none') },
  { name: 'a list for the envelope', body: [envelope([])] },
  TEXT_PAGE,
];

/** Customer-care routes whose `Result` is a record; `sample` is a record of the right fields. */
export function wrongRecordEnvelopes(sample: Record<string, Json>): readonly WrongShape[] {
  return [
    { name: 'a list for the record', body: envelope([sample]) },
    { name: 'a text for the record', body: envelope('ok') },
    { name: 'a list for the envelope', body: [envelope(sample)] },
    TEXT_PAGE,
  ];
}

/** App-service routes, whose `result` is the list itself or holds it under `data` or `result`. */
export const WRONG_APP_SERVICE_LISTS: readonly WrongShape[] = [
  { name: 'a record for the list', body: { ok: true, result: { items: [{ id: 'x' }] } } },
  { name: 'a text for the list', body: { ok: true, result: 'none' } },
  TEXT_PAGE,
];

/** Amounts and counts that are no number. */
export const NOT_A_NUMBER: readonly [string, Json][] = [
  ['a word', 'زیاد'],
  ['"NaN"', 'NaN'],
  ['a record', { value: 1 }],
];

/** Every request whose path holds `route` gets `shape`. */
export async function answerWith(core: FakeCoreControl, route: string, shape: Pick<WrongShape, 'body' | 'contentType'>): Promise<void> {
  await core.script({
    match: { pathContains: route },
    times: 50,
    action: { kind: 'status', status: 200, body: shape.body as never, contentType: shape.contentType },
  });
}
