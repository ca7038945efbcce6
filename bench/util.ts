import fs from 'node:fs';
import net from 'node:net';

export function timeIt(runs: number, fn: () => void): number[] {
  const out: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const t0 = performance.now();
    fn();
    out.push(performance.now() - t0);
  }
  return out;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The figures of one side of a comparison; a failed run is kept apart, never averaged in. */
export interface Runs {
  values: number[];
  failures: string[];
}

/**
 * Runs the sides one after the other, round after round (ABAB...), so a machine that gets busier
 * during the bench moves both alike. A run that throws is recorded as failed.
 */
export async function interleaved<K extends string>(
  rounds: number,
  sides: Record<K, () => Promise<number>>,
): Promise<Record<K, Runs>> {
  const keys = Object.keys(sides) as K[];
  const out = Object.fromEntries(keys.map((k) => [k, { values: [], failures: [] }])) as unknown as Record<
    K,
    Runs
  >;
  for (let round = 0; round < rounds; round += 1) {
    for (const key of keys) {
      try {
        const value = await sides[key]();
        if (Number.isFinite(value)) out[key].values.push(value);
        else out[key].failures.push(`round ${round + 1}: no figure`);
      } catch (err) {
        out[key].failures.push(
          `round ${round + 1}: ${err instanceof Error ? err.message.split('\n')[0] : err}`,
        );
      }
    }
  }
  return out;
}

/** "12.3" from the good runs, or "failed" when none succeeded. */
export function medianText(runs: Runs, digits = 1): string {
  return runs.values.length ? median(runs.values).toFixed(digits) : 'failed';
}

export function ratioText(a: Runs | number, b: Runs | number): string {
  const value = (r: Runs | number) => (typeof r === 'number' ? r : r.values.length ? median(r.values) : NaN);
  const ratio = value(a) / value(b);
  return Number.isFinite(ratio) ? `${ratio.toFixed(2)}x` : 'n/a';
}

/** "7 of 7 runs" or "6 of 7 runs, 1 failed (round 3: ...)". */
export function runsText(runs: Runs): string {
  const total = runs.values.length + runs.failures.length;
  const failed = runs.failures.length ? `, ${runs.failures.length} failed (${runs.failures.join('; ')})` : '';
  return `${runs.values.length} of ${total} runs${failed}`;
}

/** Rows of [what, figure, floor, ratio, note]. */
export function printTable(title: string, rows: string[][]): void {
  console.log(`\n${title}`);
  const header = ['measure', 'value', 'floor', 'ratio', 'note'];
  const all = [header, ...rows];
  const widths = header.map((_, c) => Math.max(...all.map((r) => (r[c] ?? '').length)));
  for (const row of all) console.log('  ' + row.map((cell, c) => (cell ?? '').padEnd(widths[c])).join('  '));
}

/** A port that was free a moment ago, for a server of the bench's own. */
export function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** Resident memory of a process of this machine. */
export const rssBytes = (pid: number) => {
  const line = fs.readFileSync(`/proc/${pid}/status`, 'utf8').match(/VmRSS:\s+(\d+) kB/);
  return line ? Number(line[1]) * 1024 : NaN;
};

/** Samples a figure every 20 ms until stopped; gives the peak. */
export function peakOf(sample: () => Promise<number> | number) {
  let peak = -Infinity;
  let running = true;
  const loop = (async () => {
    while (running) {
      try {
        peak = Math.max(peak, await sample());
      } catch {
        return; // the page or process went away: the measure ends with it
      }
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  })();
  return async () => {
    running = false;
    await loop;
    return peak;
  };
}
