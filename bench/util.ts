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

/** Rows of [what, figure, floor, ratio]. */
export function printTable(title: string, rows: string[][]): void {
  console.log(`\n${title}`);
  const header = ['measure', 'value', 'floor', 'ratio'];
  const all = [header, ...rows];
  const widths = header.map((_, c) => Math.max(...all.map((r) => (r[c] ?? '').length)));
  for (const row of all) console.log('  ' + row.map((cell, c) => (cell ?? '').padEnd(widths[c])).join('  '));
}
