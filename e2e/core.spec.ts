/*
 * Checks how the app loads, leaves and returns to pages, with the test server made slow, failing
 * or broken as needed. The server's request log is the main evidence: timesAsked counts the record
 * requests for a path over the whole test, so a page opened once and returned to once stands at 2.
 * Tests wait for that count first, then for pageDrawn, then look for a header that tells the pages
 * apart. Failures are set before the page they concern is asked for, and several tests end by
 * pressing Back off the site, which shows that no stray history entry was left.
 */
import type { Page } from '@playwright/test';

import {
  START_PATH,
  expect,
  pageDrawn,
  pageRequestPart,
  pressMenuEntry,
  test,
  type Festival,
} from './fixtures';

/**
 * The alert is in English even over the Polish start page, unlike the fading notice and the Retry
 * button, which follow the language of the page.
 */
const NO_INTERNET = 'You have no internet connection...';
/** Long enough to press Back while a page loads; short enough for a quick test. */
const SLOW_MS = 1000;

test.describe('page visits', () => {
  test('draws the start page complete: header, content and footer from four requests', async ({
    page,
    festival,
  }) => {
    await festival.open();
    await expect(page.getByTestId('slider-header')).toBeVisible();
    await expect(page.getByTestId('footer')).toBeVisible();
    const asked = festival.pageRequests();
    // Only the record has a fixed place, the first. The three section requests may come in any
    // order, so they are sorted before the comparison, which also fails on a fifth request.
    expect(asked[0]).toContain(`${pageRequestPart('/pl/2018')}mobile=android&lang=pl`);
    expect(asked.slice(1).sort()).toEqual([
      '/index.php/main/section/pl/footers/standard',
      '/index.php/main/section/pl/headers/slider',
      '/index.php/main/section/pl/start',
    ]);
    await festival.snap('core-start-page');
  });

  test('goes to another page on a press, and walks back with the browser Back button', async ({
    page,
    festival,
  }) => {
    await festival.open();
    await pressMenuEntry(page, 'Program');
    await festival.waitForPage('/pl/2018/program');
    await expect(page.getByTestId('big-menu-header')).toBeVisible();

    await pressMenuEntry(page, 'Artyści');
    await festival.waitForPage('/pl/2018/artysci');

    await page.goBack();
    // The press made the first request and Back makes the second. Waiting for the count keeps the
    // checks below from looking at the page being left.
    await expect.poll(() => festival.timesAsked('/pl/2018/program')).toBe(2);
    await pageDrawn(page);
    await expect(page.getByTestId('big-menu-header')).toBeVisible();

    // The app has no forward step: Forward leaves the page as it is.
    await page.goForward();
    // Gives a wrongly made request time to reach the log; a count still at 1 then shows that
    // Forward fetched nothing.
    await page.waitForTimeout(300);
    expect(festival.timesAsked('/pl/2018/artysci')).toBe(1);
    await expect(page.getByTestId('big-menu-header')).toBeVisible();

    // Goes from the programme to the start page, so the Forward before it must not have put the
    // artists page back on top.
    await page.goBack();
    await expect.poll(() => festival.timesAsked('/pl/2018')).toBe(2);
    await pageDrawn(page);
    await expect(page.getByTestId('slider-header')).toBeVisible();

    // At the first page, Back leaves the app.
    await page.goBack();
    await expect(page).not.toHaveURL(festival.isOnSite);
  });

  test('draws the header, an empty content area and the footer for an unknown content name', async ({
    page,
    festival,
  }) => {
    await festival.openAt('/pl/2018/nieznany');
    await expect(page.getByTestId('menu-bar')).toBeVisible();
    // Attached rather than visible, because Playwright counts an element without any size as
    // hidden.
    await expect(page.getByTestId('middle-section').getByTestId('empty-view')).toBeAttached();
    await expect(page.getByTestId('footer')).toBeVisible();
    await festival.snap('core-unknown-content');
  });
});

/** Whether the server has answered a request for the page record of `pagePath`. */
function answered(festival: Festival, pagePath: string): boolean {
  // A logged request with status 0 counts as still unanswered. One answered request for the path
  // is enough, so this cannot tell a second answer from the first.
  const part = pageRequestPart(pagePath);
  return festival.server.requests().some((r) => r.url.includes(part) && r.status !== 0);
}

/** The start page, then the programme from its menu. */
async function startThenProgramme(page: Page, festival: Festival): Promise<void> {
  // Leaves two steps of history, the start page below the programme. The request counts that the
  // callers expect afterwards include these first visits.
  await festival.open();
  await pressMenuEntry(page, 'Program');
  await festival.waitForPage('/pl/2018/program');
}

/** The start page drawn again, its record asked for the `times`-th time. */
async function onStartPageAgain(page: Page, festival: Festival, times: number): Promise<void> {
  // The count includes the first opening, so 2 means one return. The header check is still needed,
  // since a request alone does not show which page was drawn.
  await expect.poll(() => festival.timesAsked('/pl/2018')).toBe(times);
  await pageDrawn(page);
  await expect(page.getByTestId('slider-header')).toBeVisible();
}

/** At the app's first page the browser's Back leaves the app. */
async function backLeavesTheApp(page: Page, festival: Festival): Promise<void> {
  // Call this last, as the browser is off the site afterwards. An entry left behind by an
  // abandoned or failed visit would keep this Back inside the app and fail the check.
  await page.goBack();
  await expect(page).not.toHaveURL(festival.isOnSite);
}

test.describe('browser Back while pages load', () => {
  test('Back during a slow page load returns to the page the user came from', async ({
    page,
    festival,
  }) => {
    await festival.open();
    // Set only after the start page is drawn, so that the programme is the slow load. The count of
    // 1 and the spinner then confirm that Back is pressed while that load is under way.
    festival.server.setDelay(SLOW_MS);
    await pressMenuEntry(page, 'Program');
    await expect.poll(() => festival.timesAsked('/pl/2018/program')).toBe(1);
    await expect(page.getByTestId('page-spinner')).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(festival.address(START_PATH));
    festival.server.setDelay(0);
    await onStartPageAgain(page, festival, 2);
    // The late answer for the page left behind changes nothing.
    await expect.poll(() => answered(festival, '/pl/2018/program')).toBe(true);
    // Leaves the late answer time to be drawn by mistake before the header is checked once more.
    await page.waitForTimeout(200);
    await expect(page.getByTestId('slider-header')).toBeVisible();

    await backLeavesTheApp(page, festival);
  });

  test('two quick Backs while pages load walk back two pages', async ({ page, festival }) => {
    await startThenProgramme(page, festival);
    festival.server.setDelay(SLOW_MS);
    await pressMenuEntry(page, 'Artyści');
    await expect.poll(() => festival.timesAsked('/pl/2018/artysci')).toBe(1);

    // History is start, programme, artists at this point. The first Back gives up the artists page
    // for the programme, and the second leaves the programme without waiting for it, which ends on
    // the start page.
    await page.goBack();
    await page.goBack();
    festival.server.setDelay(0);
    await expect(page).toHaveURL(festival.address(START_PATH));
    await onStartPageAgain(page, festival, 2);

    await backLeavesTheApp(page, festival);
  });

  test('Back after a forward press that failed walks back from the page the user stayed on', async ({
    page,
    festival,
  }) => {
    // From the start, so that no page is fetched ahead into the store either.
    festival.fail(pageRequestPart('/pl/2018/artysci'), { kind: 'status', status: 503 });
    await startThenProgramme(page, festival);
    await pressMenuEntry(page, 'Artyści');
    // The programme is asked for once by the visit and once more when the artists page fails and
    // the app returns to it. A count of 2 therefore marks the end of the failed press.
    await expect.poll(() => festival.timesAsked('/pl/2018/program')).toBe(2);
    await pageDrawn(page);
    await expect(page.getByTestId('big-menu-header')).toBeVisible();

    // One Back reaches the start page. Had the failed artists page been recorded as a step, this
    // would land on the programme again.
    await page.goBack();
    await onStartPageAgain(page, festival, 2);

    await backLeavesTheApp(page, festival);
  });

  test('after a reload, Back walks the new visit and then leaves the app', async ({
    page,
    festival,
  }) => {
    await startThenProgramme(page, festival);
    // The reload stays on the programme, the first page of a new visit.
    await page.reload();
    // The server's log outlives the reload, so the counts run on: 1 for the first visit, 2 for the
    // reload, and 3 for the Back from the artists page below.
    await expect.poll(() => festival.timesAsked('/pl/2018/program')).toBe(2);
    await pageDrawn(page);

    await pressMenuEntry(page, 'Artyści');
    await festival.waitForPage('/pl/2018/artysci');
    await page.goBack();
    await expect.poll(() => festival.timesAsked('/pl/2018/program')).toBe(3);
    await pageDrawn(page);
    await expect(page.getByTestId('big-menu-header')).toBeVisible();

    // The start page was visited before the reload, yet Back does not reach it: the programme is
    // now the first page.
    await backLeavesTheApp(page, festival);
  });
});

test.describe('bad networks', () => {
  test('restores the stored page with its alert when the page cannot be fetched', async ({
    page,
    festival,
  }) => {
    // This good visit has to come first, as it provides the stored page that the reload falls back
    // on.
    await festival.open();
    festival.fail('page_builder', { kind: 'drop' });
    await page.reload();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText(NO_INTERNET);
    // While the alert is up, the header only has to be in the document. Its visibility is checked
    // once OK has closed the alert.
    await expect(page.getByTestId('slider-header')).toBeAttached();
    await festival.snap('core-offline-alert');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page.getByTestId('slider-header')).toBeVisible();
  });

  test('returns to the page the user came from when a page can be neither fetched nor restored', async ({
    page,
    festival,
  }) => {
    // Set before the app opens, so no good copy of the programme can reach the store. With neither
    // an answer nor a copy, the app must go back instead of restoring.
    festival.fail(pageRequestPart('/pl/2018/program'), { kind: 'status', status: 503 });
    await festival.open();
    await pressMenuEntry(page, 'Program');
    // The second request for the start page is the return to it after the failed press.
    await expect.poll(() => festival.timesAsked('/pl/2018')).toBe(2);
    await pageDrawn(page);
    await expect(page.getByTestId('slider-header')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('offers Retry when the start page can be neither fetched nor restored', async ({
    page,
    festival,
  }) => {
    // Each page record fails from the first request on, so there is no stored copy to restore and
    // no earlier page to return to. That leaves Retry as the way on.
    festival.fail('page_builder', { kind: 'status', status: 500 });
    await page.goto(festival.server.url);
    await expect(page.getByTestId('failure-notice')).toBeVisible();
    // The start page is Polish: so are the app's own texts.
    await expect(page.getByTestId('retry')).toHaveText('Spróbuj ponownie');
    await festival.snap('core-retry');
    // The server must answer well again before the press, or Retry would meet the same failure.
    festival.heal();
    await page.getByTestId('retry').click();
    await pageDrawn(page);
    await expect(page.getByTestId('slider-header')).toBeVisible();
  });

  test('draws a page whose content failed with its header, menu and footer, and Retry completes it', async ({
    page,
    festival,
  }) => {
    // Breaks the content section alone. The record, header and footer still arrive, so the page is
    // drawn around a notice in place of its middle section.
    festival.fail('section/pl/start', { kind: 'malformed' });
    await page.goto(festival.server.url);
    const notice = page.getByTestId('section-failed-middle');
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('Ta część strony się nie wczytała.');
    await expect(page.getByTestId('slider-header')).toBeVisible();
    await expect(page.getByTestId('footer')).toBeAttached();
    await expect(page.getByTestId('middle-section')).toHaveCount(0);
    await page.getByTestId('main-menu-trigger').click();
    await expect(page.getByTestId('main-menu-entry-1')).toBeVisible();
    await festival.snap('core-section-failed-menu');
    await page.getByTestId('main-menu-close').click();
    await expect(page.getByTestId('main-menu-panel')).toHaveCount(0);
    await festival.snap('core-section-failed');

    festival.heal();
    await notice.getByTestId('retry').click();
    await pageDrawn(page);
    await expect(page.getByTestId('middle-section')).toBeAttached();
    // The pattern covers failed and loading marks of whichever section, so the page must be
    // complete, not merely past the failure in the middle.
    await expect(page.getByTestId(/^section-(failed|loading)-/)).toHaveCount(0);
    const asked = (part: string) => festival.pageRequests().filter((url) => url.includes(part));
    // Retry fetches just what is missing: the content is asked for twice, once broken and once
    // good, while the header, the footer and the page record stay at one request each.
    expect(asked('section/pl/start')).toHaveLength(2);
    expect(asked('section/pl/headers/slider')).toHaveLength(1);
    expect(asked('section/pl/footers/standard')).toHaveLength(1);
    expect(festival.timesAsked('/pl/2018')).toBe(1);
  });

  test('its menu still leads on from a page whose content failed', async ({ page, festival }) => {
    festival.fail('section/pl/start', { kind: 'status', status: 500 });
    await page.goto(festival.server.url);
    await expect(page.getByTestId('section-failed-middle')).toBeVisible();
    await pressMenuEntry(page, 'Program');
    await festival.waitForPage('/pl/2018/program');
    await expect(page.getByTestId('big-menu-header')).toBeVisible();
    // The failed page was never recorded: Back from the programme leaves the app.
    await backLeavesTheApp(page, festival);
  });
});

test.describe('offline presses', () => {
  test('a press to a page never visited tells, in Polish on a Polish page, that it needs a connection', async ({
    page,
    festival,
  }) => {
    // From the start, so that the page is not fetched ahead into the store either.
    festival.fail(pageRequestPart('/pl/2018/program'), { kind: 'drop' });
    await festival.open();
    await pressMenuEntry(page, 'Program');
    const notice = page.getByTestId('fading-notice');
    await expect(notice).toHaveText('Bez połączenia z internetem nie można wczytać tej strony.');
    // The status role makes the notice a live region, which screen readers announce without moving
    // the focus.
    await expect(page.getByRole('status')).toContainText('Bez połączenia z internetem');
    // The alert goes with a restored page. Here there is no copy to restore, so the notice appears
    // over the page the user is on.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await pageDrawn(page);
    await expect(page.getByTestId('slider-header')).toBeVisible();
    await festival.snap('core-offline-notice');
    // It fades by itself, and the page stays usable meanwhile.
    await expect(notice).toHaveCount(0, { timeout: 8000 });
  });

  test('the notice is English on an English page', async ({ page, festival }) => {
    // Only the English programme is dropped, so the language switch itself can still load its
    // page.
    festival.fail(pageRequestPart('/en/2018/programme'), { kind: 'drop' });
    // Starts on a Polish page and switches, which shows that the notice follows the page now on
    // screen and not the one the visit began with.
    await festival.openAt('/pl/2018/jezyk');
    await page.getByTestId('language-en').click();
    await festival.waitForPage('/en/2018');
    await page.getByTestId('main-menu-trigger').click();
    await page.getByTestId('main-menu-entry-1').click();
    await expect(page.getByTestId('fading-notice')).toHaveText(
      'This page cannot be loaded without an internet connection.',
    );
  });
});
