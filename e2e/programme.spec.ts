/*
 * Drives the programme pages as a visitor would and checks which days and events are listed, and
 * how the calendars, drop-down and search field change what is shown. Tests open a page through
 * the `festival` fixture, find elements mostly by test id and keep nothing for one another. The
 * first-frame tests depend on an order: the watch script is registered before the page opens,
 * leaves its count on `window`, and the test reads that count once the list has arrived.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { showAsStartPage } from './startPage';

const PROGRAMME = '/pl/2018/program';

/**
 * There is one heading for each listed day, so comparing this locator with an array checks the
 * days, their number and their order together. The comparison retries until the list has changed
 * after a tap.
 */
function listedDays(page: Page) {
  return page.getByTestId('programme-day-heading');
}

/**
 * Watches the first frame of the programme page: the number of its events drawn when the
 * browser is about to paint the frame that first shows the view.
 */
const FIRST_FRAME_WATCH = `
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="calendar-view"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__firstFrameEvents =
        document.querySelectorAll('[data-testid^="event-"][data-testid$="-time"]').length;
    });
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * Reads the number the watch script left on `window`, once and without retrying, so callers first
 * wait for something in the list. The value is undefined until the frame callback has run, and
 * undefined does not pass for 0.
 */
function firstFrameEvents(page: Page) {
  return page.evaluate(
    () => (window as unknown as { __firstFrameEvents?: number }).__firstFrameEvents,
  );
}

test.describe('programme calendar', () => {
  test('lists every day, and only the day tapped in the calendar', async ({ page, festival }) => {
    await festival.openAt(PROGRAMME);
    // The whole array must match, so a heading for a day between these, such as 16.08, would fail
    // here.
    await expect(listedDays(page)).toHaveText(['14.08', '15.08', '17.08', '20.08']);
    await expect(page.getByText('Sierpień 2018')).toBeVisible();
    // Without `exact` the text would match inside longer words in any letter case, and a
    // visibility check fails when it finds several elements.
    await expect(page.getByText('Śr', { exact: true })).toBeVisible();
    await festival.snap('programme-all-days');

    await page.getByTestId('programme-calendar.day_2018-08-17').click();
    await expect(listedDays(page)).toHaveText(['17.08']);
    await expect(page.getByText('RECITAL PIEŚNI')).toBeVisible();
    await expect(page.getByText('KONCERT INAUGURACYJNY')).toHaveCount(0);

    // A day without events lists nothing; the calendar stays usable.
    await page.getByTestId('programme-calendar.day_2018-08-16').click();
    await expect(listedDays(page)).toHaveCount(0);
    await page.getByTestId('programme-calendar.day_2018-08-20').click();
    await expect(listedDays(page)).toHaveText(['20.08']);
    await festival.snap('programme-one-day');
  });

  test.describe('the first frame', () => {
    test.beforeEach(async ({ page }) => {
      // An init script runs before the page's own scripts, but only from the next navigation on.
      // Registered after `openAt`, it would miss the frame it has to watch.
      await page.addInitScript(FIRST_FRAME_WATCH);
    });

    test('leaves the events under the screen to the frames after it', async ({
      page,
      festival,
    }) => {
      // On a phone the header and the open calendar fill the first screen.
      await festival.openAt(PROGRAMME);
      // The first event of the last day shows that later frames did draw the list. The count read
      // next was saved in the first frame, so it is still 0 although events are now there.
      await expect(page.getByTestId('event-20.08-0-time')).toBeAttached();
      expect(await firstFrameEvents(page)).toBe(0);
      await expect(page.getByTestId('programme-drawn')).toBeAttached();
    });

    test('draws the events on the screen with the page', async ({ page, festival }) => {
      // The calendar closed: the list begins on the first screen.
      await festival.openAt('/pl/2018/kalendarz');
      await expect(listedDays(page)).toHaveText(['20.08']);
      expect(await firstFrameEvents(page)).toBeGreaterThan(0);
    });
  });

  test('goes to the page of a tapped artist', async ({ page, festival }) => {
    await festival.openAt(PROGRAMME);
    // Both numbers in the id count from zero, the first one within its day: this is the first
    // artist of the first event on 14.08.
    await page.getByTestId('event-14.08-0-artist-0').click();
    await festival.waitForPage('/pl/2018/artysta/adela-brzask');
    await expect(page.getByTestId('artist-name')).toHaveText('Adela Brzask');
  });

  test('goes to another edition from the editions drop-down', async ({ page, festival }) => {
    await festival.openAt(PROGRAMME);
    await page.getByTestId('editions-dropdown-toggle').click();
    await expect(page.getByTestId('editions-dropdown-list')).toBeVisible();
    await page.getByTestId('editions-dropdown-list').getByText('2016', { exact: true }).click();
    await festival.waitForPage('/pl/2016');
    // The programme view must be gone from the document; a changed address alone would not prove
    // that.
    await expect(page.getByTestId('calendar-view')).toHaveCount(0);
  });

  test('opens and closes the further information of an event', async ({ page, festival }) => {
    await festival.openAt(PROGRAMME);
    // A locator is looked up afresh at each use, so this one serves before the text is opened,
    // while it is open and after it is closed.
    const more = page.getByTestId('event-14.08-0-more-text');
    await expect(more).toHaveCount(0);
    await page.getByTestId('event-14.08-0-more-button').click();
    // The text lies in an iframe's own document, which a plain page lookup does not enter.
    await expect(more.frameLocator('iframe').getByText('Radio Lipowa Dolina')).toBeVisible();
    await festival.snap('programme-more');
    await page.getByTestId('event-14.08-0-more-button').click();
    await expect(more).toHaveCount(0);
  });

  test('opens the one-day programme on current_day, with the calendar closed', async ({
    page,
    festival,
  }) => {
    await festival.openAt('/pl/2018/kalendarz');
    // No day has been tapped yet, so the single day comes from the page itself.
    await expect(listedDays(page)).toHaveText(['20.08']);
    await expect(page.getByTestId('calendar-area')).toHaveCount(0);
    await page.getByTestId('calendar-toggle').click();
    await expect(page.getByText('Sierpień 2018')).toBeVisible();
    const selected = page.getByTestId('programme-calendar.day_2018-08-20');
    // The selected day is filled with the page's base colour.
    await expect(selected).toHaveCSS('background-color', 'rgb(4, 166, 75)');
    await page.getByTestId('programme-calendar.day_2018-08-15').click();
    // The tapped day replaces 20.08 and is not added to it.
    await expect(listedDays(page)).toHaveText(['15.08']);
  });
});

test.describe('day-by-day programme', () => {
  test('shows the first day, then the day tapped in the calendar', async ({ page, festival }) => {
    // The calendar opens on today's month: let today lie in the festival.
    await page.clock.setFixedTime(new Date(2018, 7, 10, 12));
    // Opened only after the clock is fixed, since the calendar takes its month from it. Months
    // count from zero in `Date`, so 7 is August.
    await festival.openAt('/pl/2018/program-dzienny');
    // Matches the fragments of whichever day is shown. The counts go from 1 on 14.08 to 3 on 15.08
    // and 0 on 16.08; had the first day's fragment stayed, the second count would be 4.
    const fragments = page.locator('[data-testid^="daily-fragment-"]');
    await expect(fragments).toHaveCount(1);
    await expect(
      page.getByTestId('daily-fragment-14.08-0').frameLocator('iframe').getByText('Bilety online'),
    ).toBeVisible();

    await page.getByTestId('calendar-toggle').click();
    await page.getByTestId('daily-calendar.day_2018-08-15').click();
    await expect(fragments).toHaveCount(3);
    await expect(
      page
        .getByTestId('daily-fragment-15.08-0')
        .frameLocator('iframe')
        .getByText('Recital klawesynowy'),
    ).toBeVisible();
    await festival.snap('daily-programme');

    await page.getByTestId('daily-calendar.day_2018-08-16').click();
    await expect(fragments).toHaveCount(0);
  });
});

test.describe('shared controls of other views', () => {
  test('a search shows the filtered page', async ({ page, festival }) => {
    // Set up before `open`, because the very first record request must already be answered with
    // the artists' page.
    await showAsStartPage(page, '/pl/2018/artysci-szukaj');
    await festival.open();
    await page.getByTestId('search-input').fill('łab');
    await page.getByTestId('search-input').press('Enter');
    // `pageRequests()` answers a plain list, so it is polled until the request sent after Enter
    // turns up.
    await expect
      .poll(() => festival.pageRequests().some((url) => url.includes('search')))
      .toBe(true);
    await expect(page.getByText('Łucja Łabędź')).toBeVisible();
    await expect(page.getByText('Adela Brzask')).toHaveCount(0);
    await expect(page.getByTestId('search-input')).toHaveValue('łab');
  });

  test('the calendar button opens and closes a plain calendar', async ({ page, festival }) => {
    await festival.openAt('/pl/2018/wydarzenia-towarzyszace');
    const before = festival.pageRequests().length;
    await page.getByTestId('calendar-button-toggle').click();
    await expect(page.getByTestId('button-calendar')).toBeVisible();
    // The prefix matches the days of whatever month is open, so the test does not depend on
    // today's date. `nth` counts from zero: this is the eleventh day.
    await page.locator('[data-testid^="button-calendar.day_"]').nth(10).click();
    await page.getByTestId('calendar-button-toggle').click();
    await expect(page.getByTestId('button-calendar')).toHaveCount(0);
    // Tapping a day in this calendar asks for no page, unlike a search, so the number is the one
    // noted before it was opened.
    expect(festival.pageRequests()).toHaveLength(before);
  });
});
