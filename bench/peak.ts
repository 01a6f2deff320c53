// The festival's peak: many phones opening the start page within minutes. Sends simulated cold
// starts of the app (the start page's record, then its three sections at once, as the app asks
// for them), a fixed number at a time, straight to the sample server and through nginx with the
// deploy configuration in front of it, and prints how many requests reached the content server
// and the cold starts' latency percentiles. Two more rounds are phones that hold every answer
// from an earlier visit and name it (If-None-Match), as the app does on the phones.
//
// Target: through nginx each distinct address reaches the content server at most once per
// lifetime. Loopback only; every round is a bounded number of requests.
//
// Usage: npx tsx bench/peak.ts [--starts 500] [--concurrency 50] [--delay 100] [--max-age 60]
import http from 'node:http';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { gunzipSync } from 'node:zlib';

import { startServer, type SampleServer } from '../server/src/server';
import { startNginx } from '../scripts/nginx';

const ROOT = path.resolve(__dirname, '..');
const WEB_ROOT = path.join(ROOT, 'dist');
const START_RECORD = 'index.php/main/page_builder/cGwvMjAxOA==?mobile=android&lang=pl';
const ENDPOINTS = [
  'top_component_endpoint',
  'middle_component_endpoint',
  'bottom_component_endpoint',
];
const PERCENTILES = [50, 90, 99];
const REQUEST_TIMEOUT_MS = 30_000;

const { values } = parseArgs({
  options: {
    starts: { type: 'string', default: '500' },
    concurrency: { type: 'string', default: '50' },
    delay: { type: 'string', default: '100' },
    'max-age': { type: 'string', default: '60' },
  },
});
const STARTS = Number(values.starts);
const CONCURRENCY = Number(values.concurrency);
const DELAY = Number(values.delay);
const MAX_AGE = Number(values['max-age']);

interface Reply {
  status: number;
  etag: string | undefined;
  body: Buffer;
  /** Bytes of the body as they came over the wire (compressed or not). */
  wireBytes: number;
}

/** Tags the phones hold, by address: what they name when they ask again. */
type Held = Map<string, { etag: string; body: Buffer }>;

function get(agent: http.Agent, address: string, etag?: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const headers: http.OutgoingHttpHeaders = { 'Accept-Encoding': 'gzip' };
    if (etag) headers['If-None-Match'] = etag;
    const req = http.get(address, { agent, headers, timeout: REQUEST_TIMEOUT_MS }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        const body = res.headers['content-encoding'] === 'gzip' ? gunzipSync(raw) : raw;
        resolve({
          status: res.statusCode ?? 0,
          etag: res.headers.etag,
          body,
          wireBytes: raw.length,
        });
      });
      res.on('error', reject);
    });
    req.on('timeout', () => req.destroy(new Error(`No answer within ${REQUEST_TIMEOUT_MS} ms`)));
    req.on('error', reject);
  });
}

/** One answer as the app takes it: the body, or on a 304 the copy it holds. */
async function fetchAnswer(
  agent: http.Agent,
  address: string,
  held: Held | null,
): Promise<{ body: Buffer; wireBytes: number }> {
  const copy = held?.get(address);
  const reply = await get(agent, address, copy?.etag);
  if (reply.status === 304 && copy) return { body: copy.body, wireBytes: 0 };
  if (reply.status !== 200) throw new Error(`${address} answered ${reply.status}`);
  return reply;
}

/** A cold start: the start page's record, then its three sections at once. */
async function coldStart(
  agent: http.Agent,
  base: string,
  held: Held | null,
): Promise<{ ms: number; wireBytes: number }> {
  const started = performance.now();
  const record = await fetchAnswer(agent, base + START_RECORD, held);
  const fields = JSON.parse(record.body.toString('utf8')) as Record<string, string>;
  const sections = await Promise.all(
    ENDPOINTS.map((name) => fetchAnswer(agent, fields[name], held)),
  );
  const wireBytes = record.wireBytes + sections.reduce((sum, s) => sum + s.wireBytes, 0);
  return { ms: performance.now() - started, wireBytes };
}

/** What a phone that visited before holds: every answer of the start page with its tag. */
async function learn(agent: http.Agent, base: string): Promise<Held> {
  const held: Held = new Map();
  const keep = async (address: string) => {
    const reply = await get(agent, address);
    if (!reply.etag) throw new Error(`${address} sent no ETag`);
    held.set(address, { etag: reply.etag, body: reply.body });
    return reply.body;
  };
  const record = JSON.parse((await keep(base + START_RECORD)).toString('utf8'));
  await Promise.all(ENDPOINTS.map((name) => keep(record[name])));
  return held;
}

interface RoundResult {
  label: string;
  originRequests: number;
  distinct: number;
  latencies: number[];
  wireBytes: number;
}

/** STARTS cold starts, CONCURRENCY at a time, each wave waiting for the one before. */
async function round(
  label: string,
  base: string,
  origin: SampleServer,
  held: Held | null,
): Promise<RoundResult> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: CONCURRENCY * 4 });
  origin.clearRequests();
  const latencies: number[] = [];
  let wireBytes = 0;
  try {
    for (let done = 0; done < STARTS; done += CONCURRENCY) {
      const wave = Math.min(CONCURRENCY, STARTS - done);
      const results = await Promise.all(
        Array.from({ length: wave }, () => coldStart(agent, base, held)),
      );
      for (const result of results) {
        latencies.push(result.ms);
        wireBytes += result.wireBytes;
      }
    }
  } finally {
    agent.destroy();
  }
  const reached = origin.requests().filter((r) => r.url.startsWith('/index.php/'));
  return {
    label,
    originRequests: reached.length,
    distinct: new Set(reached.map((r) => r.url)).size,
    latencies,
    wireBytes,
  };
}

function percentile(sorted: number[], p: number): number {
  const at = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, at)];
}

function print(results: RoundResult[]): void {
  const width = Math.max(...results.map((r) => r.label.length));
  const head = ['origin requests', ...PERCENTILES.map((p) => `p${p}`), 'max', 'bodies'];
  console.log(`\n${''.padEnd(width)}  ${head.map((h) => h.padStart(15)).join('')}`);
  for (const result of results) {
    const sorted = [...result.latencies].sort((a, b) => a - b);
    const ms = (n: number) => `${n.toFixed(1)} ms`;
    const cells = [
      `${result.originRequests}`,
      ...PERCENTILES.map((p) => ms(percentile(sorted, p))),
      ms(sorted[sorted.length - 1]),
      `${(result.wireBytes / 1024).toFixed(0)} KiB`,
    ];
    console.log(`${result.label.padEnd(width)}  ${cells.map((c) => c.padStart(15)).join('')}`);
  }
}

async function main(): Promise<void> {
  const origin = await startServer({
    port: 0,
    webRoot: WEB_ROOT,
    delayMs: DELAY,
    maxAgeSeconds: MAX_AGE,
  });
  const proxy = await startNginx({ originPort: origin.port, webRoot: WEB_ROOT });
  try {
    const results = [
      await round('straight to the sample server', origin.url, origin, null),
      await round('through nginx (cache cold at start)', proxy.url, origin, null),
    ];
    const heldDirect = await learn(new http.Agent(), origin.url);
    results.push(
      await round('straight, phones naming their copies', origin.url, origin, heldDirect),
    );
    const heldProxied = await learn(new http.Agent(), proxy.url);
    results.push(
      await round('through nginx, phones naming their copies', proxy.url, origin, heldProxied),
    );

    console.log(
      `\n${STARTS} cold starts (the start page's record, then its three sections at once), ` +
        `${CONCURRENCY} at a time; content server delay ${DELAY} ms per answer, lifetime ${MAX_AGE} s`,
    );
    print(results);
    const proxied = results[1];
    const verdict = proxied.originRequests <= proxied.distinct ? 'met' : 'NOT met';
    console.log(
      `\nthrough nginx: ${proxied.originRequests} requests reached the content server for ` +
        `${proxied.distinct} distinct addresses (target: at most one per address per lifetime: ${verdict})`,
    );
  } finally {
    await proxy.stop();
    await origin.close();
  }
}

void main().catch((error) => {
  console.error(error);
  process.exit(1);
});
