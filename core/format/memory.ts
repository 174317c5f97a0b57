export enum MemoryUnit {
  MB = 'MB',
  GB = 'GB',
}

// Packages are sized in binary gigabytes (a 10 GB package is 10240 MB).
const MB_PER_UNIT: Record<MemoryUnit, number> = { MB: 1, GB: 1024 };

function roundTo(value: number, decimals: number): number {
  const text = String(value);
  // Shifting by exponent text avoids binary drift such as 1.005 -> 1.00.
  if (!text.includes('e')) return Number(`${Math.round(Number(`${text}e${decimals}`))}e-${decimals}`);
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

export function convertMemoryUnit(value: number, from: MemoryUnit, to: MemoryUnit, decimals?: number): number {
  const converted = (Number(value) * MB_PER_UNIT[from]) / MB_PER_UNIT[to];
  if (decimals === undefined || !Number.isFinite(converted)) return converted;
  return roundTo(converted, decimals);
}
