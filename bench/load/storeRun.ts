// The cold start after a browser restart with a store of many pages, against the same with an
// empty store: each run launches a fresh browser process on a copy of a profile that has shown
// the app once (so both have the same HTTP cache) and whose store was then either filled with
// page states, through the app's own store code, or emptied.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type BrowserContext } from '@playwright/test';
import { build } from 'esbuild';
import { Base64 } from 'js-base64';

import { loadCatalogue } from '../../server/src/content';
import { QUIET_CHROMIUM_ARGS, chromiumPath } from '../../scripts/chromium';
import { CONDITIONS, type Condition } from './conditions';
import { VIEWPORT, visit, type Target } from './scenarios';
import type { StoredPage } from './storeFill';

const OPTIONS = '?mobile=android&lang=';
const LANGUAGE = 'pl';
/** An address at the app's origin that the benchmark answers itself with an empty page. */
const BLANK_PATH = '__bench/blank';

export interface StoreFigures {
  empty: number[];
  filled: number[];
  /** Page states the filled store held. */
  stored: number;
}

export function launch(profile: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: QUIET_CHROMIUM_ARGS,
    viewport: VIEWPORT,
  });
}

async function getJson(address: string): Promise<unknown> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`${address}: ${response.status}`);
  return response.json();
}

/** The page state the app stores for `pagePath`, read from the content server at `appUrl`. */
export async function pageState(appUrl: string, pagePath: string): Promise<StoredPage> {
  const record = (await getJson(
    `${appUrl}index.php/main/page_builder/${Base64.encode(pagePath.slice(1))}${OPTIONS}${LANGUAGE}`,
  )) as Record<string, string>;
  const [top, middle, bottom] = await Promise.all(
    ['top', 'middle', 'bottom'].map((s) => getJson(record[`${s}_component_endpoint`])),
  );
  return {
    id: `${pagePath}${OPTIONS}${LANGUAGE}`,
    state: {
      path: pagePath,
      data: record,
      top,
      middle,
      bottom,
      type: 'default',
      options: OPTIONS,
      language: LANGUAGE,
      search: '',
      isLoading: false,
    },
  };
}

/** `count` page states as the app stores them: every sample page, then searches on them. */
async function pageStates(appUrl: string, count: number): Promise<StoredPage[]> {
  const paths = [...loadCatalogue().pages.keys()];
  const states: StoredPage[] = [];
  for (const pagePath of paths) states.push(await pageState(appUrl, pagePath));
  return Array.from({ length: count }, (_, at) => {
    const { id, state } = states[at % states.length];
    const search = at < states.length ? '' : `&search=${Base64.encode(`szukaj ${at}`)}`;
    return { id: `${id}${search}`, state: { ...state, search } };
  });
}

/** A module of the benchmark bundled with the app's code it imports, to run in the web build's page. */
export async function pageScript(entry: string): Promise<string> {
  const result = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    resolveExtensions: ['.web.ts', '.web.tsx', '.web.js', '.ts', '.tsx', '.js', '.json'],
    alias: { 'react-native': 'react-native-web' },
    jsx: 'automatic',
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    // The build settings the app reads are unset here, as in a build without them.
    banner: { js: 'var process = { env: {} };' },
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}

/** Opens an empty page at the app's origin in the profile, runs `work` there, closes. */
export async function atOrigin(
  profile: string,
  appUrl: string,
  work: (context: BrowserContext, page: import('@playwright/test').Page) => Promise<void>,
): Promise<void> {
  const context = await launch(profile);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const blank = `${appUrl}${BLANK_PATH}`;
    await page.route(blank, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
    );
    await page.goto(blank);
    await work(context, page);
  } finally {
    await context.close();
  }
}

async function coldStartIn(
  profile: string,
  app: Target,
  condition: Condition,
  delayMs: number,
): Promise<number> {
  const run = mkdtempSync(path.join(os.tmpdir(), 'bench-run-'));
  try {
    cpSync(profile, run, { recursive: true });
    const context = await launch(run);
    const { coldStart } = await visit(app, condition, delayMs, { context }, []);
    return coldStart;
  } finally {
    rmSync(run, { recursive: true, force: true });
  }
}

export async function storeRuns(options: {
  app: Target;
  condition: Condition;
  delayMs: number;
  runs: number;
  pages: number;
}): Promise<StoreFigures> {
  const { app, condition, delayMs, runs, pages } = options;
  const root = mkdtempSync(path.join(os.tmpdir(), 'bench-store-'));
  try {
    const base = path.join(root, 'base');
    const empty = path.join(root, 'empty');
    const filled = path.join(root, 'filled');
    // The app shown once, unthrottled: its files are in the profile's cache as a visitor's are.
    const first = await launch(base);
    await visit(app, CONDITIONS.plain, 0, { context: first }, []);
    cpSync(base, empty, { recursive: true });
    cpSync(base, filled, { recursive: true });

    await atOrigin(empty, app.url, async (context, page) => {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Storage.clearDataForOrigin', {
        origin: new URL(app.url).origin,
        storageTypes: 'local_storage,indexeddb',
      });
    });
    const [script, states] = await Promise.all([
      pageScript(path.join(__dirname, 'storeFill.ts')),
      pageStates(app.url, pages),
    ]);
    let stored = 0;
    await atOrigin(filled, app.url, async (_context, page) => {
      await page.addScriptTag({ content: script });
      stored = await page.evaluate(
        (all) =>
          (window as unknown as { __benchFill: (p: StoredPage[]) => Promise<number> }).__benchFill(
            all,
          ),
        states,
      );
    });

    const figures: StoreFigures = { empty: [], filled: [], stored };
    for (let at = 0; at < runs; at += 1) {
      figures.empty.push(await coldStartIn(empty, app, condition, delayMs));
      figures.filled.push(await coldStartIn(filled, app, condition, delayMs));
    }
    return figures;
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}
