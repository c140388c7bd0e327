// `npm run bench [figure ...]`: builds the sandbox build, serves it from the sandbox and prints each figure's table.
import { chromium } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { createSandbox } from '../sandbox/server';
import { formatFigure, type Figure } from './figure';

const DIST = 'dist-sandbox';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

async function loadFigures(): Promise<Figure[]> {
  const folder = path.resolve('bench/figures');
  // Test files next to the figures are left out, and sorting by file name fixes the order in which
  // the figures later run and print.
  const files = readdirSync(folder).filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts')).sort();
  const figures = await Promise.all(
    files.map(async (file) => ((await import(pathToFileURL(path.join(folder, file)).href)) as { figure: Figure }).figure),
  );
  // A module that exports no `figure` yields undefined here, so a helper kept in the folder is
  // dropped and never reaches the name check.
  return figures.filter(Boolean);
}

function load(): string {
  return loadavg()
    .map((value) => value.toFixed(1))
    .join(' ');
}

async function main(): Promise<void> {
  const all = await loadFigures();
  const wanted = process.argv.slice(2);
  // Names are checked before the build, so a mistyped one ends with exit code 2 without waiting
  // for it.
  const unknown = wanted.filter((name) => !all.some((figure) => figure.name === name));
  if (unknown.length) {
    console.error(`Unknown figure ${unknown.join(', ')}; there are: ${all.map((figure) => figure.name).join(', ')}`);
    process.exit(2);
  }
  // Filtering `all` keeps the file order whatever order the names were typed in, and a name given
  // twice still runs once.
  const figures = wanted.length ? all.filter((figure) => wanted.includes(figure.name)) : all;

  await build({ mode: 'sandbox', logLevel: 'warn', build: { outDir: DIST } });
  // Preparation needs the finished build folder, so it follows the build, one figure at a time.
  for (const figure of figures) await figure.prepare?.(DIST);

  const sandbox = await createSandbox({ host: '127.0.0.1', port: 0, distDir: DIST, jwtSecret: 'bench-signing-secret' });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  try {
    console.log(`Load average (1, 5, 15 min) before: ${load()}\n`);
    for (const figure of figures) {
      // The state is reset before each figure, so requests and changes left by one do not carry
      // over into the next.
      sandbox.state.reset();
      const before = load();
      const result = await figure.run({ browser, sandbox, runs: RUNS, distDir: DIST });
      console.log(formatFigure(result));
      console.log(`Load average (1, 5, 15 min) while measuring: ${before} before, ${load()} after`);
      console.log('');
    }
    console.log(`Load average (1, 5, 15 min) after: ${load()}`);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

await main();
