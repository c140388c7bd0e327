import type { Browser } from '@playwright/test';
import type { Sandbox } from '../sandbox/server';

/** What every figure gets from the runner. */
export interface BenchContext {
  browser: Browser;
  /** The sandbox server, serving the sandbox build (and whatever the figures' `prepare` built into it). */
  sandbox: Sandbox;
  /** Measured runs per series, after one warm-up. */
  runs: number;
  /** The sandbox build's folder, which the sandbox serves. */
  distDir: string;
}

/** One line of a figure's table: one list of samples per series, in the figure's series order. */
export interface FigureRow {
  label: string;
  samples: number[][];
  /** Decimals printed; 0 by default. */
  digits?: number;
}

export interface FigureResult {
  title: string;
  /** The columns compared, in order. */
  series: string[];
  rows: FigureRow[];
  /** Adds a column with the first series' median over the second's. */
  ratio?: boolean;
  notes?: string[];
}

/** A module of bench/figures exports one of these as `figure`. */
export interface Figure {
  /** Its name on the command line. */
  name: string;
  /** Builds what the figure serves beside the app; runs before the sandbox starts. */
  prepare?(distDir: string): Promise<void>;
  run(context: BenchContext): Promise<FigureResult>;
}

/** One warm-up round (it warms the server and the disk cache), then `runs` measured ones: their samples. */
export async function measuredRounds<T>(runs: number, round: (run: number) => Promise<T>): Promise<T[]> {
  const samples: T[] = [];
  for (let run = 0; run <= runs; run++) {
    const sample = await round(run);
    if (run > 0) samples.push(sample);
  }
  return samples;
}

/** One row of a single-series figure: `pick` of every sample. */
export function rowOf<T>(label: string, samples: T[], pick: (sample: T) => number, digits = 0): FigureRow {
  return { label, samples: [samples.map(pick)], digits };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function cell(values: number[], digits: number): string {
  if (values.length === 0) return '-';
  const f = (value: number) => value.toFixed(digits);
  const low = Math.min(...values);
  const high = Math.max(...values);
  return low === high ? f(low) : `${f(median(values))} (${f(low)}–${f(high)})`;
}

/** The figure as a plain-text table: median (min–max) per series. */
export function formatFigure(result: FigureResult): string {
  const header = ['', ...result.series.map((name) => `${name} median (min–max)`), ...(result.ratio ? ['ratio'] : [])];
  const lines = result.rows.map((row) => {
    const digits = row.digits ?? 0;
    const cells = [row.label, ...row.samples.map((values) => cell(values, digits))];
    if (result.ratio) {
      const [a, b] = row.samples.map(median);
      cells.push(b ? (a / b).toFixed(2) : '-');
    }
    return cells;
  });
  const widths = header.map((_, i) => Math.max(...[header, ...lines].map((cells) => cells[i].length)));
  const pad = (cells: string[]) => cells.map((text, i) => (i === 0 ? text.padEnd(widths[i]) : text.padStart(widths[i]))).join('  ');
  return [
    result.title,
    pad(header),
    widths.map((width) => '-'.repeat(width)).join('  '),
    ...lines.map(pad),
    ...(result.notes ?? []),
  ].join('\n');
}
