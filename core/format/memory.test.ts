/*
 * Checks conversion between megabytes and gigabytes at 1024 MB to the GB, with and without the
 * rounding that follows it.
 */
import { convertMemoryUnit, MemoryUnit } from './memory';

describe('convertMemoryUnit', () => {
  it.each([
    [10240, MemoryUnit.MB, MemoryUnit.GB, 2, 10],
    [1536, MemoryUnit.MB, MemoryUnit.GB, 2, 1.5],
    [1000, MemoryUnit.MB, MemoryUnit.GB, 2, 0.98],
    [1034.24, MemoryUnit.MB, MemoryUnit.GB, 2, 1.01],
    [0, MemoryUnit.MB, MemoryUnit.GB, 2, 0],
    [2.5, MemoryUnit.GB, MemoryUnit.MB, undefined, 2560],
    [0.98, MemoryUnit.GB, MemoryUnit.MB, undefined, 1003.52],
  ])('%d %s is %d %s rounded to %s decimals', (value, from, to, decimals, expected) => {
    // 1000 / 1024 is 0.9765625, written as 0.98; the way back gives 0.98 * 1024 = 1003.52, so a
    // rounded figure need not return to its start.
    expect(convertMemoryUnit(value, from, to, decimals)).toBe(expected);
  });

  it('rounds halves up without binary drift', () => {
    // 1.005 GB in MB is 1029.12; 1.005 itself must round to 1.01, not 1.00.
    expect(convertMemoryUnit(1029.12, MemoryUnit.MB, MemoryUnit.GB, 2)).toBe(1.01);
  });

  it('passes a value that is no number on as NaN for the caller to test', () => {
    // A result that is not finite skips the rounding step and comes out unchanged.
    expect(convertMemoryUnit(Number.NaN, MemoryUnit.MB, MemoryUnit.GB, 2)).toBeNaN();
  });

  it('brings a whole gigabyte volume back to its megabytes after MB to GB and back', () => {
    const gb = convertMemoryUnit(20480, MemoryUnit.MB, MemoryUnit.GB, 2);
    // 20480 MB is exactly 20 GB, so rounding to two decimals loses nothing on the way.
    expect(Math.floor(convertMemoryUnit(gb, MemoryUnit.GB, MemoryUnit.MB))).toBe(20480);
  });
});
