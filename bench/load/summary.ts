// The one summary of every benchmark: a row per figure with its min and median (or the one
// figure a ratio or a size is), and where the figure has a target, the target and whether the
// median meets it. A figure that could not be measured never reads as met.
import type { Summary } from './stats';

export type Unit = 'ms' | 'x' | 'KiB' | 'MiB' | 'count';

export interface Row {
  label: string;
  /** Repeated measurements, or one figure (a ratio, a size). */
  value: Summary | number;
  unit: Unit;
  /** The median (or the figure) must stay under this. */
  under?: number;
}

export interface Section {
  heading: string;
  rows: Row[];
}

/** Targets are bounds from above; a missing figure (NaN) meets none. */
export function meets(value: number, under: number): boolean {
  return value < under;
}

export function formatValue(value: number, unit: Unit): string {
  if (!Number.isFinite(value)) return '–';
  switch (unit) {
    case 'ms':
      return `${value.toFixed(1)} ms`;
    case 'x':
      return `${value.toFixed(2)} ×`;
    case 'KiB':
      return `${(value / 1024).toFixed(1)} KiB`;
    case 'MiB':
      return `${value.toFixed(1)} MiB`;
    case 'count':
      return String(Math.round(value));
  }
}

const VALUE_WIDTH = 11;

/** What a row's target and verdict read, in the unit of its figure. */
function targetText(under: number, unit: Unit): string {
  return `< ${formatValue(under, unit)}`;
}

export function summaryLines(sections: readonly Section[]): string[] {
  const width = Math.max(...sections.flatMap(({ rows }) => rows.map(({ label }) => label.length)));
  const lines = [
    `  ${''.padEnd(width)} ${'min'.padStart(VALUE_WIDTH)} ${'median'.padStart(VALUE_WIDTH)}   target`,
  ];
  for (const { heading, rows } of sections) {
    lines.push(heading);
    for (const { label, value, unit, under } of rows) {
      const [min, median] = typeof value === 'number' ? [null, value] : [value.min, value.median];
      const verdict =
        under === undefined
          ? ''
          : `   ${targetText(under, unit)}: ${meets(median, under) ? 'met' : 'NOT met'}`;
      lines.push(
        `  ${label.padEnd(width)} ${(min === null ? '' : formatValue(min, unit)).padStart(VALUE_WIDTH)} ${formatValue(median, unit).padStart(VALUE_WIDTH)}${verdict}`,
      );
    }
  }
  return lines;
}
