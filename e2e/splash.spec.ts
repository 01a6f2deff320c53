/*
 * Runs a web build that begins on the splash screen and follows it to the start page, to the
 * connection alert or back out of the app. The build is made before a worker's tests, handed to
 * them through the `webRoot` fixture and deleted afterwards. Failures, delays and held requests
 * are arranged before the navigation they are meant to affect, and the outcome is read from the
 * screen, the requests or both.
 */
import { rm } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { expect, pageDrawn, test, type Festival } from './fixtures';
import { buildSplashWeb } from './splashBuild';

/**
 * Has no slash at either end: it is searched for inside request addresses, and the route pattern
 * below adds its own slashes.
 */
const CONFIG = 'index.php/main/config';
const SPLASH_PICTURE = 'static/pictures/splash.jpg';
const CONNECTION_PROBLEM = 'Internet connection problem';
const BUILD_TIMEOUT_MS = 240_000;
/** The sample configuration's display time. */
const SPLASH_TIMEOUT_MS = 1500;

// One worker builds the app once for all of these tests; a worker that runs them again (a
// repeated run, or a new worker after a failure) builds a copy of its own.
test.describe.configure({ mode: 'default' });
/**
 * Assigned in `beforeAll`. The fixture is a function, so it reads the variable when it is set up,
 * after the build, and not when the file loads.
 */
let splashRoot = '';
// eslint-disable-next-line no-empty-pattern -- the build needs no fixture
test.use({ webRoot: async ({}, use) => use(splashRoot) });

// eslint-disable-next-line no-empty-pattern -- the build needs no fixture
test.beforeAll(async ({}, testInfo) => {
  // The hook would otherwise have only the ordinary test timeout, and it exports the whole app.
  testInfo.setTimeout(BUILD_TIMEOUT_MS);
  // A worker started after a failure gets a new `workerIndex`, so folder names are not reused
  // within a run.
  splashRoot = await buildSplashWeb(`worker-${testInfo.workerIndex}`);
});

test.afterAll(() => rm(splashRoot, { recursive: true, force: true }));

/** Configurations after which nothing is waited for. */
const STRAIGHT_ON: [string, (page: Page, festival: Festival) => Promise<unknown>][] = [
  [
    'the splash switched off',
    (page) =>
      page.route(`**/${CONFIG}/`, (route) =>
        route.fulfill({ json: { splash: { active: 0, timeout: 5000, img: SPLASH_PICTURE } } }),
      ),
  ],
  [
    'the configuration failing with a server error',
    async (_page, festival) => festival.fail(CONFIG, { kind: 'status', status: 500 }),
  ],
];

// A dropped connection may be tried again by the browser itself, so only growth is counted.
function configRequests(festival: Festival): number {
  return festival.pageRequests().filter((url) => url.includes(CONFIG)).length;
}

/**
 * The message is printed on failure and points at the build setting, which a merely missing
 * element would not suggest.
 */
async function splashShows(page: Page): Promise<void> {
  await expect(
    page.getByTestId('splash-screen'),
    'the dist-splash build starts on the splash screen (EXPO_PUBLIC_SPLASH=1)',
  ).toBeVisible();
}

test.describe('the splash screen', () => {
  test('shows the configured picture for its time, then the start page', async ({
    page,
    festival,
  }) => {
    await page.goto(festival.server.url);
    await splashShows(page);
    const picture = page.getByTestId('splash-picture');
    await expect(picture).toBeVisible();
    // Only the end of the address is compared, as the server's own address comes before it.
    await expect(picture.locator('img')).toHaveAttribute('src', new RegExp(`${SPLASH_PICTURE}$`));
    await festival.snap('splash-picture');
    await pageDrawn(page);
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
    await expect(page.getByTestId('slider-header')).toBeVisible();

    const requests = festival.server.requests();
    // A request that never came gives NaN, and no comparison with NaN holds, so the check below
    // fails. With the configuration at 100 and the page at 1650 the gap is 1550 and passes; at
    // 1500 it is 1400 and fails.
    const configAt = requests.find((r) => r.url.includes(CONFIG))?.at ?? NaN;
    const pageAt = requests.find((r) => r.url.includes('page_builder'))?.at ?? NaN;
    // The page builder starts only when the picture's time is up.
    expect(pageAt - configAt).toBeGreaterThanOrEqual(SPLASH_TIMEOUT_MS);
  });

  test('draws the app colour, never white, while the picture loads', async ({ page, festival }) => {
    let release = () => {};
    // The promise runs its function at once, so `release` is already the real resolver when the
    // route is set up. Until it is called, the picture's request stays pending.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**/${SPLASH_PICTURE}`, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(festival.server.url);
    await splashShows(page);
    await expect(page.getByTestId('splash-picture')).toBeAttached();
    const colour = await page
      .getByTestId('splash-screen')
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    // The browser reports computed colours as rgb; this is #9077a6.
    expect(colour).toBe('rgb(144, 119, 166)');
    await festival.snap('splash-picture-loading');
    release();
    await pageDrawn(page);
  });

  test('offers "Reload" when the configuration is unreachable and no page is stored', async ({
    page,
    festival,
  }) => {
    festival.fail(CONFIG, { kind: 'drop' });
    await page.goto(festival.server.url);
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText(CONNECTION_PROBLEM);
    await expect(alert).toContainText('You have lost internet connection...');
    await expect(page.getByTestId('splash-spinner')).toBeAttached();
    // While the alert is up, the app has not gone on to ask for the start page.
    expect(festival.pageRequests().filter((url) => url.includes('page_builder'))).toEqual([]);
    await festival.snap('splash-connection-alert');

    festival.heal();
    // Counted just before the click, so that the requests made up to the alert are not taken for
    // the reload's.
    const askedBefore = configRequests(festival);
    await alert.getByRole('button', { name: 'Reload' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page.getByTestId('splash-picture')).toBeVisible();
    await pageDrawn(page);
    expect(configRequests(festival)).toBeGreaterThan(askedBefore);
  });

  test('hands over to the stored start page when the configuration is unreachable', async ({
    page,
    festival,
  }) => {
    // This visit, with the server answering, stores the start page that the reload falls back on.
    await page.goto(festival.server.url);
    await pageDrawn(page);
    festival.fail(CONFIG, { kind: 'drop' });
    await page.reload();
    await splashShows(page);
    await pageDrawn(page);
    await expect(page.getByTestId('slider-header')).toBeVisible();
    await expect(page.getByText(CONNECTION_PROBLEM)).toHaveCount(0);
  });

  for (const [name, arrange] of STRAIGHT_ON) {
    test(`goes straight to the start page with ${name}`, async ({ page, festival }) => {
      const asked: string[] = [];
      // Listens in the browser and before the navigation, so it also notes the configuration
      // request that `page.route` answers without the server.
      page.on('request', (request) => asked.push(request.url()));
      await arrange(page, festival);
      await page.goto(festival.server.url);
      await pageDrawn(page);
      // Shows that the configuration was really asked for; without it, the missing picture request
      // would prove little.
      expect(asked.some((url) => url.includes(CONFIG))).toBe(true);
      expect(asked.some((url) => url.includes(SPLASH_PICTURE))).toBe(false);
    });
  }

  test('leaves the app at the browser Back button', async ({ page, festival }) => {
    festival.server.setDelay(5000);
    // Gives the history an entry to return to. The slow server keeps the splash screen up while
    // Back is pressed.
    await page.goto('about:blank');
    await page.goto(festival.server.url);
    await splashShows(page);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});
