/*
 * Runs the web app built as its earlier iOS revision and checks its start, menu, calendar,
 * language page and gallery. The hook before the tests makes that build, and the webRoot setting
 * names the folder it is written to. Most tests begin with openStart, which first makes sure the
 * right build is running; fromMenu then leads to the page under test. Requests are matched by how
 * they end, since this revision sends a page path with nothing after it. Where an action must stay
 * on the page, the request count is compared before and after.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { Base64 } from 'js-base64';

import { expect, pageDrawn, test, type Festival } from './fixtures';
import { EARLIER_WEB_ROOT, buildEarlierWeb } from './earlierBuild';

/**
 * Written without a leading slash, so it can be searched for inside an address; the comparison of
 * whole paths adds the slash itself.
 */
const PAGE_BUILDER = 'index.php/main/page_builder/';
const BUILD_TIMEOUT_MS = 240_000;
const OUTSIDE = 'https://bilety.lipowa-dolina.example/';

// One worker builds the earlier revision once for all of these tests.
test.describe.configure({ mode: 'default' });
// Only the path is needed when this file loads; the build it points to is made later, by the hook
// below.
test.use({ webRoot: EARLIER_WEB_ROOT });

// eslint-disable-next-line no-empty-pattern -- the build needs no fixture
test.beforeAll(async ({}, testInfo) => {
  // Raises the limit for this hook to four minutes, as a full web build can outlast Playwright's
  // usual limit.
  testInfo.setTimeout(BUILD_TIMEOUT_MS);
  await buildEarlierWeb();
});

/** The earlier page-record request for a path: the encoded path and nothing after it. */
function recordRequest(pagePath: string): string {
  // The leading slash goes before encoding: '/jezyk' becomes 'jezyk' and then 'amV6eWs='.
  return `${PAGE_BUILDER}${Base64.encode(pagePath.replace(/^\//, ''))}`;
}

function asked(festival: Festival, pagePath: string): string[] {
  // Matching the end, not just a part, leaves out a request with query text after the path. A
  // count of 1 thus also shows that none was sent.
  return festival.pageRequests().filter((url) => url.endsWith(recordRequest(pagePath)));
}

async function openStart(page: Page, festival: Festival): Promise<void> {
  await page.goto(festival.server.url);
  // Comes before waiting for the page, so that a build made without the switch fails here with a
  // message that says so, and not later at some missing element.
  await expect(
    page.getByTestId('earlier-root'),
    'the dist-earlier build starts as the earlier revision (EXPO_PUBLIC_EARLIER_IOS=1)',
  ).toBeAttached();
  await pageDrawn(page);
}

/**
 * Expects the path to be asked for exactly once in the whole test, so it cannot be used to visit
 * the same page twice. The label is looked up inside the menu panel, as the page may show the same
 * words.
 */
async function fromMenu(page: Page, festival: Festival, label: string, pagePath: string) {
  await page.getByTestId('main-menu-trigger').first().click();
  await page.getByTestId('main-menu-panel').getByText(label, { exact: true }).click();
  await expect.poll(() => asked(festival, pagePath).length).toBe(1);
  await pageDrawn(page);
}

async function serveOutsidePage(context: BrowserContext): Promise<void> {
  // The route is set on the context because the links open new tabs, which a route on the first
  // page would not cover. It has to be in place before the first link is pressed.
  await context.route(`${OUTSIDE}**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<body>outside</body>' }),
  );
}

test.describe('the earlier iOS revision', () => {
  test('starts on its splash picture, then its start page from the empty path', async ({
    page,
    festival,
  }) => {
    // Goes to the address directly, because openStart returns only once the page is drawn, when
    // the splash picture could already be gone.
    await page.goto(festival.server.url);
    await expect(page.getByTestId('splash-picture')).toBeVisible();
    await pageDrawn(page);
    await expect(page.getByTestId('slider-header')).toBeVisible();
    await expect(page.getByText('Najnowsze')).toBeVisible();
    await festival.snap('earlier-start');

    const requests = festival.pageRequests();
    const records = requests.filter((url) => url.includes(PAGE_BUILDER));
    // Reducing each address to its path leaves out query text, so this checks that a single record
    // was asked for and that nothing follows the prefix in its path.
    expect(records.map((url) => new URL(url, festival.server.url).pathname)).toEqual([
      `/${PAGE_BUILDER}`,
    ]);
    const sections = requests.filter((url) => url.includes('main/section/'));
    expect(sections).toHaveLength(3);
    expect(sections.every((url) => url.endsWith('?mobile=true'))).toBe(true);
  });

  test('goes to another page at a press, asking for it without query text', async ({
    page,
    festival,
  }) => {
    await openStart(page, festival);
    await page.getByText('Otwarcie festiwalu').first().click();
    await expect.poll(() => asked(festival, '/aktualnosci/otwarcie').length).toBe(1);
    await pageDrawn(page);
    await expect(page.getByTestId('news-title')).toHaveText('Otwarcie festiwalu');
    await expect(page.getByTestId('big-menu-header')).toBeVisible();
    await festival.snap('earlier-news');
  });

  test('shows the programme, and its links open the outside page leaving the app as it was', async ({
    page,
    context,
    festival,
  }) => {
    await serveOutsidePage(context);
    await openStart(page, festival);
    await fromMenu(page, festival, 'Kalendarium', '/kalendarium');
    await expect(page.getByText('Kalendarium', { exact: true }).first()).toBeVisible();
    await expect(page.getByTestId('calendar-day-0')).toContainText('14.08 wtorek');
    await expect(page.getByTestId('calendar-event-0-0')).toContainText('Zofia Kalina');
    await festival.snap('earlier-calendar');

    const before = festival.pageRequests().length;
    const appAddress = page.url();
    for (const label of ['kup bilet >', 'transmisja', 'inne']) {
      // The wait for the new tab starts together with the click; begun after it, it could miss a
      // tab that opened at once.
      const [tab] = await Promise.all([
        context.waitForEvent('page'),
        page.getByTestId(`calendar-event-0-0-link-${label}`).click(),
      ]);
      await tab.waitForLoadState();
      expect(tab.url()).toBe(OUTSIDE);
      await tab.close();
    }
    expect(page.url()).toBe(appAddress);
    await expect(page.getByTestId('earlier-calendar')).toBeVisible();
    expect(festival.pageRequests()).toHaveLength(before);

    // Unlike the three links, an artist's name leads to a page inside the app, so here a record
    // request is expected.
    await page.getByTestId('calendar-event-0-0-artist-0').click();
    await expect.poll(() => asked(festival, '/artysci/zofia-kalina').length).toBe(1);
    await pageDrawn(page);
    await expect(page.getByTestId('artist-name')).toHaveText('Zofia Kalina');
  });

  test('moves only its wheel on the language page', async ({ page, festival }) => {
    await openStart(page, festival);
    await fromMenu(page, festival, 'Język / Language', '/jezyk');
    await expect(page.getByText('Choose language:')).toBeVisible();
    const wheel = page.getByTestId('language-picker');
    await expect(wheel).toHaveValue('pl');
    const before = festival.pageRequests().length;
    await wheel.selectOption({ label: 'English' });
    await expect(wheel).toHaveValue('en');
    await festival.snap('earlier-language');
    // The wheel now says 'en', but no page was asked for and the chooser is still shown: choosing
    // a language does not navigate.
    expect(festival.pageRequests()).toHaveLength(before);
    await expect(page.getByTestId('language-chooser')).toBeVisible();
  });

  test('opens a gallery picture in its player and closes it without a request', async ({
    page,
    festival,
  }) => {
    await openStart(page, festival);
    await fromMenu(page, festival, 'Multimedia', '/multimedia');
    await page.getByTestId('gallery-description-0').click();
    await expect.poll(() => asked(festival, '/multimedia/otwarcie').length).toBe(1);
    await pageDrawn(page);
    // Taken after the gallery is drawn, so its own loading is not counted. The comparison at the
    // end covers both opening and closing the player.
    const before = festival.pageRequests().length;
    await page.getByTestId('image-thumb-1').click();
    await expect(page.getByTestId('image-player')).toBeVisible();
    await expect(page.getByText('Zofia Kalina przy fortepianie')).toBeVisible();
    await festival.snap('earlier-image-player');
    await page.getByTestId('image-player-close').click();
    await expect(page.getByTestId('multimedia-item')).toBeVisible();
    expect(festival.pageRequests()).toHaveLength(before);
  });
});
