/*
 * Checks the text that summaryLines and formatValue return, using rows built in place. The row
 * tests pick lines by position, so they rely on the order column header, section heading, rows.
 * Verdicts are read from a row's end, alignment from character offsets.
 */
import { formatValue, summaryLines, type Row } from './summary';

/**
 * NaN carries through the arithmetic, so an unmeasured median makes min and max NaN too.
 */
const measured = (median: number) => ({ min: median - 1, median, max: median + 1 });

describe('the benchmark summary', () => {
  it.each<[string, Row, string]>([
    [
      'a median under its target',
      { label: 'x', value: measured(29), unit: 'ms', under: 30 },
      'met',
    ],
    [
      'a median at its target',
      { label: 'x', value: measured(30), unit: 'ms', under: 30 },
      'NOT met',
    ],
    ['a figure over its target', { label: 'x', value: 1.25, unit: 'x', under: 1.2 }, 'NOT met'],
    [
      'a figure not measured',
      { label: 'x', value: measured(Number.NaN), unit: 'ms', under: 30 },
      'NOT met',
    ],
    [
      'a size in bytes against KiB',
      { label: 'x', value: 299 * 1024, unit: 'KiB', under: 300 * 1024 },
      'met',
    ],
  ])('%s', (_, row, verdict) => {
    const [, , line] = summaryLines([{ heading: 'h', rows: [row] }]);
    // The colon is needed: a bare "met" would also match the end of "NOT met".
    expect(line.endsWith(`: ${verdict}`)).toBe(true);
  });

  it('prints no verdict for a figure without a target, and a dash for one not measured', () => {
    const [, , line] = summaryLines([
      { heading: 'h', rows: [{ label: 'x', value: measured(Number.NaN), unit: 'ms' }] },
    ]);
    expect(line).not.toMatch(/met/);
    expect(line).toContain('–');
  });

  it('lines every figure up under its column whatever the labels', () => {
    const lines = summaryLines([
      { heading: 'a', rows: [{ label: 'short', value: measured(2), unit: 'ms' }] },
      { heading: 'b', rows: [{ label: 'a much longer label', value: measured(20), unit: 'ms' }] },
    ]);
    // The first " ms" in a row ends its min, the second its median (1.0 then 2.0, 19.0 then 20.0),
    // so a label containing " ms" would shift the count.
    const medianEnds = [lines[2], lines[4]].map((line) =>
      line.indexOf(' ms', line.indexOf(' ms') + 1),
    );
    expect(medianEnds[0]).toBe(medianEnds[1]);
  });

  // KiB values are passed in bytes: 1536 / 1024 = 1.5.
  it.each<[number, Parameters<typeof formatValue>[1], string]>([
    [1536, 'KiB', '1.5 KiB'],
    [2.346, 'x', '2.35 ×'],
    [12.34, 'ms', '12.3 ms'],
    [3.4, 'count', '3'],
  ])('formats %d in %s as %s', (value, unit, text) => {
    expect(formatValue(value, unit)).toBe(text);
  });
});
