import { performance } from 'node:perf_hooks';

/** Times `run` `runs` times and prints the median and the 95th percentile; `run` throws on a wrong result. */
export function printTimes(label: string, runs: number, run: () => void): void {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const at = (q: number) => (times[Math.floor(q * (times.length - 1))] ?? NaN).toFixed(3);
  console.log(`${label}: median ${at(0.5)} ms, p95 ${at(0.95)} ms (${runs} runs)`);
}
