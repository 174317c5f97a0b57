import { secureDeleteItem, secureGetItem, secureSetItem } from './secureStore';

const LARGE_ITEM_PIECE_LENGTH = 1900;

// Derived keys stay inside the secure store's allowed alphabet and end as the readers expect.
const countKey = (key: string) => `${key}__n`;
const pieceKey = (key: string, index: number) => `${key}__c${index}`;

async function readOrNull(key: string): Promise<string | null> {
  try {
    return await secureGetItem(key);
  } catch {
    return null;
  }
}

async function deleteQuietly(key: string): Promise<void> {
  try {
    await secureDeleteItem(key);
  } catch {
    // a failed delete leaves an entry nobody reads
  }
}

function parseCount(text: string): number {
  return parseInt(text, 10);
}

/** Cuts at most `size` UTF-16 units, moving back one where the cut would split a surrogate pair. */
export function splitIntoPieces(value: string, size = LARGE_ITEM_PIECE_LENGTH): string[] {
  const pieces: string[] = [];
  let start = 0;
  while (start < value.length) {
    let end = Math.min(start + size, value.length);
    if (end < value.length) {
      const code = value.charCodeAt(end - 1);
      if (code >= 0xd800 && code <= 0xdbff) end -= 1;
    }
    pieces.push(value.slice(start, end));
    start = end;
  }
  return pieces;
}

async function deletePieces(key: string, from: number, to: number): Promise<void> {
  for (let index = from; index < to; index += 1) {
    await deleteQuietly(pieceKey(key, index));
  }
}

async function clearOldPieces(key: string): Promise<void> {
  const countText = await readOrNull(countKey(key));
  if (!countText) return;
  await deleteQuietly(countKey(key));
  const count = parseCount(countText);
  if (Number.isFinite(count)) await deletePieces(key, 0, count);
}

export async function setLargeItemAsync(key: string, value: string): Promise<void> {
  if (value.length <= LARGE_ITEM_PIECE_LENGTH) {
    await secureSetItem(key, value);
    await clearOldPieces(key);
    return;
  }
  const pieces = splitIntoPieces(value);
  const oldCountText = await readOrNull(countKey(key));
  const oldCount = oldCountText ? parseCount(oldCountText) : NaN;
  // The old count goes first and the new one last: a write that fails half way leaves no count
  // that would join pieces of two different values.
  if (oldCountText) await deleteQuietly(countKey(key));
  for (let index = 0; index < pieces.length; index += 1) {
    await secureSetItem(pieceKey(key, index), pieces[index]);
  }
  await secureSetItem(countKey(key), String(pieces.length));
  await deleteQuietly(key);
  if (Number.isFinite(oldCount) && oldCount > pieces.length) await deletePieces(key, pieces.length, oldCount);
}

export async function getLargeItemAsync(key: string): Promise<string | null> {
  const countText = await readOrNull(countKey(key));
  if (!countText) return readOrNull(key);
  const count = parseCount(countText);
  if (!Number.isFinite(count) || count <= 0) return null;
  const pieces: string[] = [];
  for (let index = 0; index < count; index += 1) {
    const piece = await readOrNull(pieceKey(key, index));
    if (piece === null) return null;
    pieces.push(piece);
  }
  return pieces.join('');
}

export async function deleteLargeItemAsync(key: string): Promise<void> {
  await deleteQuietly(key);
  await clearOldPieces(key);
}
