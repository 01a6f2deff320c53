// A cold start at the bare address: index.html asks for the start page's record while the
// app's scripts load, and the app takes that answer instead of asking again.
import { START_PATH, expect, pageDrawn, pageRequestPart, test } from './fixtures';

const EN_START = '/en/2018';
const APP_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
/** How long the app's script is held back, waiting for the record to be asked for first. */
const HOLD_MS = 5000;

test.describe('the early page record', () => {
  const STARTS: { after: string; choice: string | null; path: string; drawn: string }[] = [
    { after: 'no choice yet', choice: null, path: START_PATH, drawn: 'slider-header' },
    { after: 'the English version shown last', choice: 'en', path: EN_START, drawn: 'main-menu' },
  ];
  for (const { after, choice, path, drawn } of STARTS) {
    // One request in all, made while the app's script is held back: the app took its answer.
    test(`after ${after}, the start page's record is asked for once, before the app runs`, async ({
      page,
      festival,
    }) => {
      if (choice) {
        await page.addInitScript(
          (value) => localStorage.setItem('festival:LANGUAGECHOICE', value),
          choice,
        );
      }
      let askedBeforeApp = false;
      await page.route(APP_SCRIPT, async (route) => {
        await expect
          .poll(() => festival.timesAsked(path), { timeout: HOLD_MS })
          .toBe(1)
          .catch(() => {});
        askedBeforeApp = festival.timesAsked(path) === 1;
        await route.continue();
      });
      await festival.open();
      await expect(page.getByTestId(drawn)).toBeVisible();
      expect(askedBeforeApp).toBe(true);
      expect(festival.timesAsked(path)).toBe(1);
      expect(festival.pageRequests().filter((url) => url.includes('page_builder'))).toHaveLength(1);
    });
  }

  test("the start page's sections are asked for once each, as soon as its record came", async ({
    page,
    festival,
  }) => {
    const sections = () =>
      festival.pageRequests().filter((url) => url.includes('/index.php/main/section/'));
    let askedBeforeApp: string[] = [];
    await page.route(APP_SCRIPT, async (route) => {
      await expect
        .poll(() => sections().length, { timeout: HOLD_MS })
        .toBe(3)
        .catch(() => {});
      askedBeforeApp = sections();
      await route.continue();
    });
    await festival.open();
    await expect(page.getByTestId('news-list')).toBeVisible();
    await expect(page.getByTestId('slider-header')).toBeVisible();
    await expect(page.getByTestId('footer')).toBeVisible();
    // The app took the three answers: it asked for none of them again.
    expect(askedBeforeApp).toHaveLength(3);
    expect(sections()).toEqual(askedBeforeApp);
  });

  test('when that request fails, the app asks again and draws the start page', async ({
    page,
    festival,
  }) => {
    let refused = 0;
    await page.route(
      (url) => url.href.includes(pageRequestPart(START_PATH)),
      (route) => {
        if (refused > 0) return route.continue();
        refused += 1;
        return route.abort('connectionreset');
      },
    );
    await festival.open();
    await expect(page.getByTestId('news-list')).toBeVisible();
    // The refused one never reached the server: the one it saw is the app's own.
    expect(refused).toBe(1);
    expect(festival.timesAsked(START_PATH)).toBe(1);
  });

  test('a record that never answers holds the app back only briefly, its script cached or not', async ({
    page,
    context,
    festival,
  }) => {
    // The server holds the record's request unanswered: the app starts anyway (its spinner
    // shows), a moment after its script came, from the network and then from the cache.
    festival.fail(pageRequestPart(START_PATH), { kind: 'hang' });
    await page.goto(festival.server.url);
    await expect(page.getByTestId('page-spinner')).toBeVisible({ timeout: HOLD_MS });
    const again = await context.newPage();
    await again.goto(festival.server.url);
    await expect(again.getByTestId('page-spinner')).toBeVisible({ timeout: HOLD_MS });
  });

  test('a start at a page address is asked for by the app alone', async ({ page, festival }) => {
    await page.goto(festival.address('/pl/2018/program'));
    await pageDrawn(page);
    await expect(page.getByTestId('calendar-view')).toBeVisible();
    expect(festival.timesAsked('/pl/2018/program')).toBe(1);
    expect(festival.timesAsked(START_PATH)).toBe(0);
  });
});
