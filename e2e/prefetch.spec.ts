import {
  expect,
  pageDrawn,
  pageRequestPart,
  pressMenuEntry,
  test,
  type Festival,
} from './fixtures';
import { NO_PREFETCH_WEB_ROOT, buildNoPrefetchWeb } from './noPrefetchBuild';

const NO_INTERNET = 'You have no internet connection...';
const OFFLINE_NOTICE = 'Bez połączenia z internetem nie można wczytać tej strony.';
const BUILD_TIMEOUT_MS = 240_000;
/** Longer than prefetch waits after a page is drawn, with room for a loaded machine. */
const PREFETCH_WAIT_MS = 15_000;
/** The programme page, never visited in these tests: its record and its three payloads. */
const PROGRAMME = '/pl/2018/program';
const PROGRAMME_PARTS = [
  pageRequestPart(PROGRAMME),
  'section/pl/headers/big-menu',
  'section/pl/programme',
];
/** The big menu's picture, drawn on the programme page only. */
const PROGRAMME_PICTURE = 'static/pictures/hall.jpg';

function fetchedAhead(festival: Festival, part: string): boolean {
  return festival.prefetchRequests().some((url) => url.includes(part));
}

function asked(festival: Festival, part: string): boolean {
  return festival.server.requests().some((request) => request.url.includes(part));
}

/** No content answer from now on: every page record and payload request is dropped. */
function serverGone(festival: Festival): void {
  festival.fail('index.php/main/', { kind: 'drop' });
}

test.describe('pages fetched ahead', () => {
  test('a menu entry never visited opens offline, with the alert, once prefetch has stored it', async ({
    page,
    festival,
  }) => {
    await festival.open();
    for (const part of PROGRAMME_PARTS) {
      await expect
        .poll(() => fetchedAhead(festival, part), { timeout: PREFETCH_WAIT_MS })
        .toBe(true);
    }
    // As requests of its own: the user's page was asked for once, the programme never.
    expect(festival.timesAsked('/pl/2018')).toBe(1);
    expect(festival.timesAsked(PROGRAMME)).toBe(0);
    // Its pictures follow, into the browser's cache.
    await expect
      .poll(() => asked(festival, PROGRAMME_PICTURE), { timeout: PREFETCH_WAIT_MS })
      .toBe(true);
    // Prefetch changed nothing on screen.
    await expect(page.getByTestId('slider-header')).toBeVisible();
    await expect(page).toHaveURL(festival.address('/pl/2018'));

    serverGone(festival);
    await pressMenuEntry(page, 'Program');
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText(NO_INTERNET);
    await expect(page.getByTestId('big-menu-header')).toBeAttached();
    await festival.snap('prefetch-offline-programme');
    await alert.getByRole('button', { name: 'OK' }).click();
    await pageDrawn(page);
    await expect(page.getByTestId('big-menu-header')).toBeVisible();
    await expect(page).toHaveURL(festival.address(PROGRAMME));

    // Prefetch recorded no history: Back leads to the start page, the one page visited before
    // (restored too, as a back step is: without the alert).
    await page.goBack();
    await expect(page.getByTestId('slider-header')).toBeVisible();
    await expect(page).toHaveURL(festival.address('/pl/2018'));
    await pageDrawn(page);
  });
});

test.describe('with EXPO_PUBLIC_PREFETCH=0', () => {
  // One worker builds the app once for these tests.
  test.describe.configure({ mode: 'default' });
  test.use({ webRoot: NO_PREFETCH_WEB_ROOT });

  // eslint-disable-next-line no-empty-pattern -- the build needs no fixture
  test.beforeAll(async ({}, testInfo) => {
    testInfo.setTimeout(BUILD_TIMEOUT_MS);
    await buildNoPrefetchWeb();
  });

  test('the same press returns to the start page with the offline notice', async ({
    page,
    festival,
  }) => {
    await festival.open();
    // Longer than prefetch would wait: nothing but the start page is asked for.
    await page.waitForTimeout(3000);
    expect(festival.prefetchRequests()).toEqual([]);
    expect(festival.server.requests().filter((r) => r.url.includes('index.php/'))).toHaveLength(4);

    serverGone(festival);
    await pressMenuEntry(page, 'Program');
    await expect(page.getByTestId('fading-notice')).toHaveText(OFFLINE_NOTICE);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await pageDrawn(page);
    await expect(page.getByTestId('slider-header')).toBeVisible();
    await festival.snap('prefetch-off-offline-notice');
  });
});
