// Image-viewer benchmark: serves the web build and measures in Chromium the time from the press
// on a gallery thumbnail to that picture shown in the viewer, for a gallery of 10 and one of 100
// pictures (every picture a distinct address, so none comes from the browser's cache). It also
// counts the full-size pictures the viewer asks for after the press: the current one and its
// neighbours, whatever the gallery's length.
//
// Usage: npx tsx bench/viewer.ts [--runs 10] [--no-build]
import path from 'node:path';
import { parseArgs } from 'node:util';

import { chromium, type Browser } from '@playwright/test';
import { Base64 } from 'js-base64';

import { startServer } from '../server/src/server';
import { QUIET_CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';
import { buildWeb } from './load/run';

const ROOT = path.resolve(__dirname, '..');
const WEB_ROOT = path.join(ROOT, 'dist');
const START_PATH = 'pl/2018';
const GALLERY_PATH = 'pl/2018/multimedia/dziedziniec';
const GALLERY_SECTION = '/index.php/main/section/pl/gallery-courtyard';
/** Gallery lengths: the ratio compares the last with the first. */
export const GALLERY_SIZES = [10, 100];
const PHOTOS = 12;
export const VIEWER_TARGET_RATIO = 1.5;

// Runs inside the page before the app: stamps the press (at its pointer-down) and the moment the
// wanted picture's cell is drawn, on the page's own clock.
const STAMP = `
  window.__wanted = null;
  document.addEventListener('pointerdown', () => { window.__pressedAt = performance.now(); }, true);
  new MutationObserver(() => {
    if (window.__wanted === null || window.__shownAt) return;
    if (document.querySelector('[data-testid="viewer-picture-' + window.__wanted + '"]')) {
      window.__shownAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
`;

function galleryPayload(origin: string, count: number, run: string): unknown {
  const picture = (i: number) => `${origin}/static/pictures/photo-${(i % PHOTOS) + 1}`;
  return {
    multimedia: {
      date: '16.08.2018',
      title: `${count} zdjęć`,
      images: {
        title: 'Zdjęcia',
        images: Array.from({ length: count }, (_, i) => ({
          thumbnail: `${picture(i)}-thumb.jpg`,
          img: `${picture(i)}.jpg?copy=${run}-${i}`,
          desc: `Zdjęcie ${i + 1}`,
        })),
      },
      videos: null,
    },
  };
}

function median(list: number[]): number {
  const sorted = [...list].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export interface Measurement {
  ms: number;
  /** Full-size pictures asked for between the press and a second after the picture showed. */
  pictures: number;
}

async function pressToPicture(
  browser: Browser,
  url: string,
  count: number,
  run: string,
): Promise<Measurement> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(STAMP);
  const origin = url.replace(/\/$/, '');
  const start = Base64.encode(START_PATH);
  // The start page's record is the gallery page's, whose pictures are the benchmark's own.
  await page.route(
    (address) => address.pathname.endsWith(`/index.php/main/page_builder/${start}`),
    async (route) => {
      const address = route.request().url().replace(start, Base64.encode(GALLERY_PATH));
      await route.fulfill({ response: await route.fetch({ url: address }) });
    },
  );
  await page.route(
    (address) => address.pathname === GALLERY_SECTION,
    (route) => route.fulfill({ json: galleryPayload(origin, count, run) }),
  );
  await page.goto(url);
  const index = Math.floor(count / 2);
  const thumb = page.getByTestId(`image-thumb-${index}`);
  await thumb.scrollIntoViewIfNeeded();
  const asked: string[] = [];
  page.on('request', (request) => {
    if (/\/photo-\d+\.jpg\?copy=/.test(request.url())) asked.push(request.url());
  });
  await page.evaluate((wanted) => {
    (window as unknown as { __wanted: number }).__wanted = wanted;
  }, index);
  await thumb.click();
  await page.waitForFunction(() => (window as unknown as { __shownAt?: number }).__shownAt, null, {
    timeout: 30_000,
  });
  await page.waitForTimeout(1000);
  const { pressedAt, shownAt } = await page.evaluate(() => {
    const stamps = window as unknown as { __pressedAt: number; __shownAt: number };
    return { pressedAt: stamps.__pressedAt, shownAt: stamps.__shownAt };
  });
  await context.close();
  return { ms: shownAt - pressedAt, pictures: new Set(asked).size };
}

/** Presses on a thumbnail of each gallery, `runs` times after a warm-up; by gallery length. */
export async function measureViewer(options: {
  webRoot: string;
  runs: number;
}): Promise<Map<number, Measurement[]>> {
  const server = await startServer({ port: 0, webRoot: options.webRoot });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: QUIET_CHROMIUM_ARGS,
  });
  try {
    const figures = new Map<number, Measurement[]>();
    for (const count of GALLERY_SIZES) {
      await pressToPicture(browser, server.url, count, `warm-${count}`);
      const runs: Measurement[] = [];
      for (let i = 0; i < options.runs; i += 1) {
        runs.push(await pressToPicture(browser, server.url, count, `${count}-${i}`));
      }
      figures.set(count, runs);
    }
    return figures;
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The longest gallery's median against the shortest's. */
export function viewerRatio(figures: Map<number, Measurement[]>): number {
  const of = (count: number) => median((figures.get(count) ?? []).map((r) => r.ms));
  return of(GALLERY_SIZES[GALLERY_SIZES.length - 1]) / of(GALLERY_SIZES[0]);
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '10' },
      'no-build': { type: 'boolean', default: false },
    },
  });
  const runs = Number(values.runs);
  if (!values['no-build']) buildWeb();
  const figures = await measureViewer({ webRoot: WEB_ROOT, runs });
  console.log(`\nPress on a thumbnail to the picture shown in the viewer; ${runs} runs each`);
  for (const [count, measured] of figures) {
    const ms = median(measured.map((r) => r.ms));
    const pictures = Math.max(...measured.map((r) => r.pictures));
    console.log(
      `gallery of ${count} pictures: median ${ms.toFixed(1)} ms; full-size pictures asked for: at most ${pictures}`,
    );
  }
  console.log(
    `ratio ${GALLERY_SIZES[1]} : ${GALLERY_SIZES[0]} = ${viewerRatio(figures).toFixed(2)} (target < ${VIEWER_TARGET_RATIO})`,
  );
}

if (require.main === module) {
  void main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
