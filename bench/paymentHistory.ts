/*
 * The payment history paging through 5,000 payments from the local server, beside a bare
 * FlatList fed the same pages. The lists are drawn under Jest (React Native's test renderer),
 * each in a process of its own so that each heap is its own.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Figures } from './jest/paymentHistory.draw';
import { median, printTable } from './util';

const ROOT = path.resolve(__dirname, '..');

function runList(list: 'screen' | 'bare'): Figures {
  const out = path.join(os.tmpdir(), `mavik-bench-${list}-${process.pid}.json`);
  const jest = path.join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js');
  const result = spawnSync(
    process.execPath,
    [
      '--expose-gc',
      jest,
      '--config',
      path.join(__dirname, 'jest', 'jest.config.js'),
      '--runInBand',
      '--silent',
    ],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'pipe'],
      // React Native's test renderer runs only in the test environment.
      env: { ...process.env, NODE_ENV: 'test', BENCH_LIST: list, BENCH_OUT: out },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) throw new Error(`payment history bench (${list}) failed:\n${result.stderr}`);
  const figures = JSON.parse(fs.readFileSync(out, 'utf8')) as Figures;
  fs.rmSync(out, { force: true });
  return figures;
}

const windowMedian = (list: number[], from: number) =>
  median(list.slice(from - 1, from + 9).filter((v) => !Number.isNaN(v)));
const ms = (value: number) => `${value.toFixed(1)} ms`;
const mib = (value: number) => `${value.toFixed(1)} MiB`;
const ratio = (a: number, b: number) => (a / b).toFixed(2);

export async function benchPaymentHistory(): Promise<void> {
  const ours = runList('screen');
  const bare = runList('bare');
  const rows: string[][] = [];
  for (const from of [1, 245, 491]) {
    const label = `pages ${from}-${from + 9}`;
    const [wallOurs, wallBare] = [windowMedian(ours.wall, from), windowMedian(bare.wall, from)];
    const [drawOurs, drawBare] = [windowMedian(ours.render, from), windowMedian(bare.render, from)];
    rows.push([`request to page drawn, ${label}`, ms(wallOurs), ms(wallBare), ratio(wallOurs, wallBare)]);
    rows.push([`render of the page, ${label}`, ms(drawOurs), ms(drawBare), ratio(drawOurs, drawBare)]);
  }
  for (const page of [1, 250, 500]) {
    rows.push([
      `heap at page ${page}`,
      mib(ours.heap[page]),
      mib(bare.heap[page]),
      ratio(ours.heap[page], bare.heap[page]),
    ]);
  }
  printTable(
    'Payment history: 5,000 payments, 500 pages of 10 from the local server (medians of ten pages; floor: a bare FlatList fed by concatenation; development React under the test renderer)',
    rows,
  );
}
