// A press to a page the app already knows (visited, or fetched ahead) asks for the sections its
// known record names beside the record itself, so their answers are on the way before the
// record has answered; a changed record still gets its own sections.
import type { Page } from '@playwright/test';
import { Base64 } from 'js-base64';

import {
  expect,
  pageDrawn,
  pageRequestPart,
  pressMenuEntry,
  refusePrefetch,
  test,
  type Festival,
} from './fixtures';

const PROGRAMME = '/pl/2018/program';
const SECTION = 'index.php/main/section/';
const PROGRAMME_SECTIONS = ['pl/headers/big-menu', 'pl/programme', 'pl/footers/standard'];
/** Longer than prefetch waits after a page is drawn, with room for a loaded machine. */
const PREFETCH_WAIT_MS = 15_000;
/** Every content answer waits this long once the page is known, so what leaves when is plain. */
const DELAY_MS = 1500;
/** A section asked beside the record leaves at most this long after it, even on a busy machine. */
const BESIDE_MS = 700;

/** When the server received the user's own request (not one made ahead) whose address has `part`. */
function arrivals(festival: Festival, part: string): number[] {
  return festival
    .ownRequests()
    .filter((request) => request.url.includes(part))
    .map((request) => request.at);
}

/** The press's record and section requests, as the server received them, from `since` on. */
function pressRequests(festival: Festival, since: number) {
  const recordAt = arrivals(festival, pageRequestPart(PROGRAMME)).filter((at) => at >= since);
  const sectionsAt = PROGRAMME_SECTIONS.map((name) =>
    arrivals(festival, `${SECTION}${name}`).filter((at) => at >= since),
  );
  return { recordAt, sectionsAt };
}

/** Presses "Program" with every answer delayed, and checks its sections left beside its record. */
async function pressKnownProgramme(festival: Festival, page: Page): Promise<void> {
  festival.server.setDelay(DELAY_MS);
  const since = Date.now();
  await pressMenuEntry(page, 'Program');
  // While the record is still on its way, its three sections have been asked for.
  await expect
    .poll(() => pressRequests(festival, since).sectionsAt.every((at) => at.length === 1), {
      timeout: DELAY_MS - 200,
    })
    .toBe(true);
  await expect(page.getByTestId('big-menu-header')).toBeVisible();
  await pageDrawn(page);
  await expect(page.getByTestId('programme-day-heading').first()).toBeVisible();
  await expect(page).toHaveURL(festival.address(PROGRAMME));
  const { recordAt, sectionsAt } = pressRequests(festival, since);
  expect(recordAt).toHaveLength(1);
  for (const [at] of sectionsAt) expect(at - recordAt[0]).toBeLessThan(BESIDE_MS);
  // Each asked once: the answers under way were taken, none asked again.
  expect(sectionsAt.map((at) => at.length)).toEqual([1, 1, 1]);
}

/** Visits the programme, with nothing fetched ahead, and returns to the start page. */
async function visitProgramme(festival: Festival, page: Page): Promise<void> {
  await refusePrefetch(page);
  await festival.open();
  await pressMenuEntry(page, 'Program');
  await festival.waitForPage(PROGRAMME);
  await page.goBack();
  await pageDrawn(page);
  await expect(page.getByTestId('slider-header')).toBeVisible();
}

test.describe('a press to a known page', () => {
  test('to a page visited before asks for its sections before its record has answered', async ({
    page,
    festival,
  }) => {
    // Only the visit makes the programme known.
    await visitProgramme(festival, page);

    await pressKnownProgramme(festival, page);
    await festival.snap('press-sections-visited');
  });

  test('to a page fetched ahead, never visited, does so too', async ({ page, festival }) => {
    await festival.open();
    // Its own content section is asked ahead once its record has arrived (the header and footer
    // are other pages' too).
    await expect
      .poll(
        () => festival.prefetchRequests().some((url) => url.endsWith(`${SECTION}pl/programme`)),
        {
          timeout: PREFETCH_WAIT_MS,
        },
      )
      .toBe(true);
    expect(festival.timesAsked(PROGRAMME)).toBe(0);
    // Prefetch goes no further, and what it has out lands: the browser keeps six connections to
    // a server, and the press's four requests must not wait behind delayed requests of its own.
    await refusePrefetch(page);
    await expect
      .poll(() => festival.server.requests().every((request) => request.status !== 0))
      .toBe(true);
    await pressKnownProgramme(festival, page);
  });

  test('whose record now names another section gets that section, and calls off the one it knew', async ({
    page,
    festival,
  }) => {
    await visitProgramme(festival, page);

    // The programme's record now names the concert hall's page: the same header and footer,
    // another content section. The browser itself asks for that record in its place.
    const programme = Base64.encode(PROGRAMME.slice(1));
    const hall = Base64.encode('pl/2018/sala-pod-lipami');
    const isProgrammeRecord = (url: URL) => url.pathname.endsWith(`/page_builder/${programme}`);
    await page.route(isProgrammeRecord, (route) =>
      route.continue({ url: route.request().url().replace(programme, hall) }),
    );
    const calledOff: string[] = [];
    page.on('requestfailed', (request) => calledOff.push(request.url()));
    festival.server.setDelay(DELAY_MS);
    const since = Date.now();
    await pressMenuEntry(page, 'Program');

    await expect(page.getByText('Sala pod Lipami').first()).toBeVisible();
    await pageDrawn(page);
    await expect(page.getByTestId('programme-day-heading')).toHaveCount(0);
    expect(calledOff.filter((url) => url.includes(`${SECTION}pl/programme`))).toHaveLength(1);
    const asked = (name: string) =>
      arrivals(festival, `${SECTION}${name}`).filter((at) => at >= since);
    expect(asked('pl/linden-hall')).toHaveLength(1);
    // The header and footer it knew are the fresh record's too: taken, not asked again.
    expect(asked('pl/headers/big-menu')).toHaveLength(1);
    expect(asked('pl/footers/standard')).toHaveLength(1);
    await festival.snap('press-sections-changed-record');
  });
});
