// The conditions a run is measured under, applied through Chromium's own throttling (the
// DevTools protocol): a latency of D on every request the page makes, the document and the
// app's own files included, a CPU slowdown and a bandwidth limit.
import type { BrowserContext, Page } from '@playwright/test';

export interface Condition {
  name: string;
  cpuSlowdown: number;
  /** Download and upload limit; null = no limit beyond the machine's own. */
  megabitsPerSecond: number | null;
}

export const CONDITIONS: Record<string, Condition> = {
  plain: { name: '1× CPU', cpuSlowdown: 1, megabitsPerSecond: null },
  cpu4: { name: '4× CPU', cpuSlowdown: 4, megabitsPerSecond: null },
  net10: { name: '10 Mbit/s', cpuSlowdown: 1, megabitsPerSecond: 10 },
  both: { name: '4× CPU and 10 Mbit/s', cpuSlowdown: 4, megabitsPerSecond: 10 },
};

const BYTES_PER_MEGABIT = 1_000_000 / 8;

export interface Throttled {
  /** The main thread's script and task time since the navigation began, in ms. */
  work(): Promise<{ script: number; tasks: number }>;
}

/** Throttles the page before its first navigation; every request then waits `delayMs`. */
export async function applyCondition(
  context: BrowserContext,
  page: Page,
  condition: Condition,
  delayMs: number,
): Promise<Throttled> {
  const cdp = await context.newCDPSession(page);
  const throughput =
    condition.megabitsPerSecond === null ? -1 : condition.megabitsPerSecond * BYTES_PER_MEGABIT;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: delayMs,
    downloadThroughput: throughput,
    uploadThroughput: throughput,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpuSlowdown });
  await cdp.send('Performance.enable');
  return {
    async work() {
      // Chromium's own counters, in seconds.
      const { metrics } = await cdp.send('Performance.getMetrics');
      const metric = (name: string) => (metrics.find((m) => m.name === name)?.value ?? NaN) * 1000;
      return { script: metric('ScriptDuration'), tasks: metric('TaskDuration') };
    },
  };
}
