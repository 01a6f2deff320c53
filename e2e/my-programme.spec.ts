/*
 * Checks in a real browser how starred events are kept, listed, flagged and exported. The tests
 * press stars found by test id, then read the outcome from the page or from a downloaded file.
 * Reopening through `festival.openAt` loads the app anew, so whatever is still starred afterwards
 * was kept by the browser. Server edits are made between starring and reopening, which gives the
 * app an old copy to compare with the new one. Exports pass through `download`, which parses the
 * file with `calendarEvents`.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';
import ICAL from 'ical.js';

import { expect, test } from './fixtures';

const PROGRAMME = '/pl/2018/program';
const SECTION = 'pl/programme';

const star = (page: Page, event: string) => page.getByTestId(`${event}-star`);
const mineTimes = (page: Page) =>
  page.getByTestId('my-programme-days').getByTestId(/^mine-.*-time$/);

/** The events of a downloaded calendar file, with their starts as UTC instants. */
function calendarEvents(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((vevent) => {
    const event = new ICAL.Event(vevent);
    // `toUnixTime` counts seconds and `Date` takes milliseconds, hence the factor: 1534786200
    // becomes 2018-08-20T17:30:00.000Z. A UTC string compares the same whatever time zone the test
    // machine runs in.
    return {
      uid: event.uid,
      summary: event.summary,
      location: event.location,
      start: new Date(event.startDate.toUnixTime() * 1000).toISOString(),
    };
  });
}

async function download(page: Page, testID: string) {
  // The wait is set up before the click; clicking first could let the download event pass unheard.
  const [file] = await Promise.all([
    page.waitForEvent('download'),
    page.getByTestId(testID).click(),
  ]);
  expect(file.suggestedFilename()).toBe('programme.ics');
  // `path()` resolves only once the download has finished, so the whole file is read.
  return calendarEvents(readFileSync(await file.path(), 'utf8'));
}

test.describe('my programme', () => {
  test('keeps two starred events across a reload and lists them alone', async ({
    page,
    festival,
  }) => {
    await festival.openAt(PROGRAMME);
    // The accessible name shows the star's state: "Dodaj" offers to add, "Usuń" to remove.
    await expect(star(page, 'event-17.08-0')).toHaveAccessibleName('Dodaj do mojego programu');
    // The later day is starred first, so the 14.08, 17.08 order expected below cannot come from
    // the order of pressing.
    await star(page, 'event-17.08-0').click();
    await star(page, 'event-14.08-0').click();
    await expect(star(page, 'event-17.08-0')).toHaveAccessibleName('Usuń z mojego programu');

    await festival.openAt(PROGRAMME); // the app loaded afresh
    await expect(star(page, 'event-14.08-0')).toHaveAccessibleName('Usuń z mojego programu');
    await expect(star(page, 'event-15.08-0')).toHaveAccessibleName('Dodaj do mojego programu');

    // "My programme" needs nothing from the server.
    const asked = festival.pageRequests().length;
    await page.getByTestId('my-programme-toggle').click();
    await expect(page.getByTestId('my-programme-day-heading')).toHaveText(['14.08', '17.08']);
    await expect(mineTimes(page)).toHaveText(['19:00', '18:00']);
    await expect(page.getByText('RECITAL PIEŚNI')).toBeVisible();
    await expect(page.getByText('KONCERT KAMERALNY')).toHaveCount(0);
    // Compared after the list is drawn, so a page request made to draw it would already raise the
    // count.
    expect(festival.pageRequests()).toHaveLength(asked);
    await festival.snap('my-programme');

    // A second press leaves the list, and days without a star come back too.
    await page.getByTestId('my-programme-toggle').click();
    await expect(page.getByTestId('programme-day-heading')).toHaveText([
      '14.08',
      '15.08',
      '17.08',
      '20.08',
    ]);
  });

  test('flags a starred event whose time changed, and one taken out', async ({
    page,
    festival,
  }) => {
    await festival.openAt(PROGRAMME);
    await star(page, 'event-14.08-0').click();
    await star(page, 'event-15.08-1').click();
    await expect(star(page, 'event-15.08-1')).toHaveAccessibleName('Usuń z mojego programu');

    festival.server.changeEvent({ section: SECTION, day: '14.08', index: 0, time: '20:30' });
    festival.server.changeEvent({ section: SECTION, day: '15.08', index: 1, remove: true });
    await festival.openAt(PROGRAMME); // the app loaded afresh
    const changed = page.getByTestId('event-14.08-0-changed');
    await expect(changed).toContainText('Godzina: 19:00 → 20:30');
    await expect(page.getByTestId('event-14.08-0-time')).toHaveText('20:30');
    await festival.snap('my-programme-changed');

    await page.getByTestId('my-programme-toggle').click();
    // The list numbers its own rows: the event starred as 15.08-1 is the day's only starred one,
    // so here it is 15.08-0.
    await expect(page.getByTestId('mine-15.08-0-removed')).toHaveText('NIE MA JUŻ W PROGRAMIE');
    // The server no longer sends this event, so its time has to come from what was kept in the
    // browser.
    await expect(page.getByTestId('mine-15.08-0-time')).toHaveText('20:00');
    await festival.snap('my-programme-removed');

    // Opened, the change is seen, and stays seen.
    await page.getByTestId('mine-14.08-0-changed').click();
    await expect(page.getByTestId('mine-14.08-0-changed')).toHaveCount(0);
    await festival.openAt(PROGRAMME); // the app loaded afresh
    await expect(page.getByTestId('event-14.08-0-time')).toHaveText('20:30');
    // The new time stays while the flag is gone: the seen time has become the one compared
    // against, and the star is untouched.
    await expect(page.getByTestId('event-14.08-0-changed')).toHaveCount(0);
    await expect(star(page, 'event-14.08-0')).toHaveAccessibleName('Usuń z mojego programu');
  });

  test('downloads one event, then the starred ones, as a calendar file', async ({
    page,
    festival,
  }) => {
    await festival.openAt(PROGRAMME);
    const [single] = await download(page, 'event-20.08-0-add-to-calendar');
    expect(single).toMatchObject({
      summary: 'Koncert finałowy: Tobias Wren, Adela Brzask, Wiktoria Zięba',
      location: 'Sala Koncertowa pod Lipami',
      start: '2018-08-20T17:30:00.000Z',
    });

    // Starred latest first, yet the file must list 15.08 before 20.08.
    await star(page, 'event-20.08-0').click();
    await star(page, 'event-15.08-0').click();
    await expect(page.getByTestId('my-programme-export')).toBeVisible();
    const events = await download(page, 'my-programme-export');
    expect(events.map(({ start, location }) => [start, location])).toEqual([
      ['2018-08-15T09:00:00.000Z', 'Kościół na Wzgórzu'],
      ['2018-08-20T17:30:00.000Z', 'Sala Koncertowa pod Lipami'],
    ]);
    // An event keeps one uid in both kinds of export, which lets a calendar recognise it when both
    // files are imported.
    expect(events[1].uid).toBe(single.uid);
  });

  test('speaks English on English pages', async ({ page, festival }) => {
    // The page's own path names its language: reach the English page by a press.
    await festival.openAt('/en/2018/programme');
    await page.getByTestId('event-14.08-0-link-2').click();
    await festival.waitForPage('/en/2018/full-programme');
    await expect(star(page, 'event-11.08-0')).toHaveAccessibleName('Add to my programme');
    await star(page, 'event-11.08-0').click();
    await expect(page.getByTestId('my-programme-toggle')).toHaveText('★ My programme (1)');
    await expect(page.getByTestId('event-11.08-0-add-to-calendar')).toHaveAccessibleName(
      'Add to calendar',
    );
    await expect(page.getByTestId('my-programme-export')).toHaveText('Export my programme');
  });
});
