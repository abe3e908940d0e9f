/** Best-of-n wall time of one bench case. Benches run on demand, never in the test gate. */
export interface BenchResult {
  name: string;
  ms: number;
}

export function time(name: string, runs: number, fn: () => void): BenchResult {
  fn(); // warm-up
  let best = Infinity;
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    best = Math.min(best, performance.now() - t0);
  }
  console.log(`  ${name}: ${best.toFixed(2)} ms (best of ${runs})`);
  return { name, ms: best };
}
