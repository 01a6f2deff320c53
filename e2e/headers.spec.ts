/*
 * Checks the page headers and their main menu: opening and closing, where entries and sections
 * lead, and what is drawn when a payload lacks parts. Tests start from a page opened through the
 * festival fixture, press by test id, and then look at the screen and at the server's request log.
 * Some put their own answers in front of the server with page routes; these have to be in place
 * before the page is opened, since opening it makes the requests.
 */
import type { Page } from '@playwright/test';

import { expect, pageRequestPart, START_PATH, test, type Festival } from './fixtures';

/** Answers one section of the sample server with a payload of the test's own. */
async function replaceSection(page: Page, name: string, payload: unknown): Promise<void> {
  // The answer is given in the browser's place of request, so the server neither sees nor logs it.
  // Only the end of the path is compared, which leaves the query free to vary. The route is not
  // removed, so the payload also holds for later pages with the same section.
  await page.route(
    (url) => url.pathname.endsWith(`/index.php/main/section/${name}`),
    (route) => route.fulfill({ json: payload }),
  );
}

/**
 * The shortest page there can be: the small menu's bar, a content name no view answers to and
 * a second footer without entries. The start page's record is answered so.
 */
async function openTinyPage(page: Page, festival: Festival): Promise<void> {
  await replaceSection(page, 'pl/footers/footer-2', []);
  const start = pageRequestPart(START_PATH);
  // The whole address is matched, not just its path, because the searched part ends with the
  // question mark that opens the query.
  await page.route(
    (url) => url.href.includes(start),
    async (route) => {
      // Both parts end with the question mark, so the swap changes only the encoded page path and
      // keeps the app's own query.
      const url = route.request().url().replace(start, pageRequestPart('/pl/2018/jezyk'));
      const record = await (await route.fetch({ url })).json();
      // The override comes after the spread, or the record's own middle_component would win.
      await route.fulfill({ json: { ...record, middle_component: 'view_type_99' } });
    },
  );
  await festival.open();
}

/**
 * The path decides which header is met; the variant only names the test and its pictures. Several
 * variants share a test id, so the visibility check alone does not tell them apart, but each gets
 * screenshots of its own.
 */
const HEADERS = [
  { variant: 'slider', path: '/pl/2018', header: 'slider-header' },
  { variant: 'slider-text', path: '/pl/2018/artysci', header: 'slider-header' },
  { variant: 'slider-archive', path: '/pl/2017', header: 'slider-header' },
  { variant: 'big-menu', path: '/pl/2018/program', header: 'big-menu-header' },
  { variant: 'small-menu', path: '/pl/2018/jezyk', header: 'menu-bar' },
  { variant: 'big-menu-list', path: '/pl/2018/edycje', header: 'big-menu-list-header' },
  { variant: 'big-menu-list-green', path: '/pl/2018/miejsca', header: 'big-menu-list-header' },
];

test.describe('header main menu', () => {
  for (const { variant, path, header } of HEADERS) {
    test(`${variant}: opens, closes from its close row and opens again`, async ({
      page,
      festival,
    }) => {
      await festival.openAt(path);
      await expect(page.getByTestId(header)).toBeVisible();
      await festival.snap(`header-${variant}`);

      await page.getByTestId('main-menu-trigger').click();
      await expect(page.getByTestId('main-menu-close')).toBeVisible();
      await festival.snap(`header-${variant}-menu`);

      await page.getByTestId('main-menu-close').click();
      // A closed panel is gone from the document, not merely hidden, so a count of zero is the
      // sign of closing used throughout.
      await expect(page.getByTestId('main-menu-panel')).toHaveCount(0);
      await page.getByTestId('main-menu-trigger').click();
      await expect(page.getByTestId('main-menu-close')).toBeVisible();
    });
  }

  // Entry 1 of every sample main menu is the programme; the first section is the festival page.
  const LANDINGS = [
    { from: '/pl/2018', entry: 'main-menu-entry-1', to: '/pl/2018/program' },
    { from: '/pl/2018', entry: 'main-menu-box-0', to: '/pl/2018/o-festiwalu' },
    { from: '/pl/2018/artysci', entry: 'main-menu-box-2', to: '/pl/2018/multimedia' },
    { from: '/pl/2018/program', entry: 'main-menu-entry-4', to: '/pl/2018/multimedia' },
    { from: '/pl/2018/program', entry: 'main-menu-box-1', to: '/pl/2018/bilety' },
    { from: '/pl/2018/jezyk', entry: 'main-menu-entry-3', to: '/pl/2018/artysci' },
    { from: '/pl/2018/edycje', entry: 'main-menu-entry-6', to: '/pl/2018/jezyk' },
    { from: '/en/2018/venues', entry: 'main-menu-entry-1', to: '/en/2018/programme' },
  ];
  // The start path and the entry together make the title, so each pair may stand in the list once:
  // Playwright refuses two tests with the same title.
  for (const { from, entry, to } of LANDINGS) {
    test(`${from}: ${entry} leads to ${to}`, async ({ page, festival }) => {
      await festival.openAt(from);
      await page.getByTestId('main-menu-trigger').click();
      await page.getByTestId(entry).click();
      await festival.waitForPage(to);
      await expect(page.getByTestId('main-menu-panel')).toHaveCount(0);
    });
  }

  test('a press beside the open menu closes it', async ({ page, festival }) => {
    await festival.openAt('/pl/2018');
    await page.getByTestId('main-menu-trigger').click();
    const panel = await page.getByTestId('main-menu-panel').boundingBox();
    const before = festival.pageRequests().length;
    // The press lands 20 below the panel's lower edge. It goes to a point in the window rather
    // than to an element, so whatever lies there receives it, and the unchanged request count
    // shows that it did not also open a page.
    await page.mouse.click(200, (panel?.y ?? 0) + (panel?.height ?? 0) + 20);
    await expect(page.getByTestId('main-menu-panel')).toHaveCount(0);
    expect(festival.pageRequests()).toHaveLength(before);
  });

  test('small menu: an entry with an empty url does nothing and keeps the menu open', async ({
    page,
    festival,
  }) => {
    await festival.openAt('/pl/2018/jezyk');
    await page.getByTestId('main-menu-trigger').click();
    await expect(page.getByTestId('main-menu-entry-0')).toHaveText('Menu festiwalu');
    const before = festival.pageRequests().length;
    await page.getByTestId('main-menu-entry-0').click();
    await page.waitForTimeout(500);
    expect(festival.pageRequests()).toHaveLength(before);
    await expect(page.getByTestId('main-menu-close')).toBeVisible();
  });

  test('opens over the header, also when the page has been scrolled', async ({
    page,
    festival,
  }) => {
    // The low window leaves the page something to scroll; without that, setting scrollTop would
    // have no effect.
    await page.setViewportSize({ width: 390, height: 400 });
    await festival.openAt('/pl/2018/program');
    const scroller = page.getByTestId('page');
    await scroller.evaluate((element) => {
      element.scrollTop = 3;
    });
    await page.getByTestId('main-menu-trigger').click();
    await expect(page.getByTestId('main-menu-close')).toBeVisible();
    // Opening the menu must not send the page back to the top, or the comparison of positions
    // below would say nothing about a scrolled page.
    expect(await scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    const header = await page.getByTestId('big-menu-header').boundingBox();
    const panel = await page.getByTestId('main-menu-panel').boundingBox();
    expect(header?.y).toBeLessThan(0);
    // Zero digits allow a difference of less than half a pixel. A missing header gives NaN, which
    // is close to nothing, so the check fails instead of passing by accident.
    expect(panel?.y).toBeCloseTo(header?.y ?? NaN, 0);
    expect(panel?.width).toBe(390);
  });
});

test.describe('main menu on short pages', () => {
  for (const { name, open, height } of [
    { name: 'the shortest page', open: openTinyPage, height: 844 },
    {
      name: 'a short page on a screen lower than the menu',
      open: (_page: Page, festival: Festival) => festival.openAt('/pl/2018/nieznany'),
      height: 300,
    },
  ]) {
    test(`every entry can be reached and pressed on ${name}`, async ({ page, festival }) => {
      await page.setViewportSize({ width: 390, height });
      await open(page, festival);
      // Measured while the menu is still closed, to have the height of the layout before it makes
      // room for the panel.
      const layout = await page.getByTestId('main-menu').boundingBox();
      await page.getByTestId('main-menu-trigger').click();
      const panel = await page.getByTestId('main-menu-panel').boundingBox();
      // The page is shorter than its menu, so the menu must make room.
      expect(layout?.height).toBeLessThan(panel?.height ?? 0);
      await festival.snap(`header-menu-${height}`);

      const entries = page.getByTestId(/^main-menu-entry-/);
      // The count is awaited first because all() takes the entries present at that moment and does
      // not wait for more.
      await expect(entries).toHaveCount(9);
      // A trial click scrolls to the entry and checks that it can receive a press, but does not
      // press. A real click could leave the page or close the menu before the remaining entries
      // were tried.
      for (const entry of await entries.all()) await entry.click({ trial: true });
      const last = entries.last();
      await expect(last).toHaveText('Strona organizatora');
      await last.scrollIntoViewIfNeeded();
      await expect(last).toBeInViewport();

      await page.getByTestId('main-menu-entry-7').click();
      await festival.waitForPage('/pl/2018/jezyk');
    });
  }
});

test.describe('header sections', () => {
  test('big menu: a section with sub-pages heads them, one without leads to its page', async ({
    page,
    festival,
  }) => {
    await festival.openAt('/pl/2018/program');
    await expect(page.getByTestId('box-line-0-1')).toHaveText('Sponsorzy');
    // Counted for this one page, so the comparison shows that pressing a section with sub-pages
    // did not ask for the section's own page. Requests made ahead of a press are not in the count.
    const before = festival.timesAsked('/pl/2018/o-festiwalu');
    await page.getByTestId('box-line-0').click();
    await page.waitForTimeout(500);
    expect(festival.timesAsked('/pl/2018/o-festiwalu')).toBe(before);

    await page.getByTestId('box-line-1').click();
    await festival.waitForPage('/pl/2018/bilety');
  });

  test('big menu: a sub-page leads to its page', async ({ page, festival }) => {
    await festival.openAt('/pl/2018/program');
    await page.getByTestId('box-line-0-1').click();
    await festival.waitForPage('/pl/2018/sponsorzy');
  });

  test('big menu list: groups open and close independently', async ({ page, festival }) => {
    await festival.openAt('/pl/2018/edycje');
    // The pattern goes on to the page part of the id, so the group's own line, box-group-0 for
    // example, is not counted among its pages.
    const pagesOf = (group: number) => page.getByTestId(new RegExp(`^box-group-${group}-page-`));
    await expect(pagesOf(0)).toHaveCount(0);

    await page.getByTestId('box-group-0').click();
    await expect(pagesOf(0)).toHaveText(['Edycje', 'Sponsorzy', 'Dla mediów']);
    await page.getByTestId('box-group-2').click();
    await expect(pagesOf(2)).toHaveText(['Galerie', 'Wideo']);
    // Group 0 keeps its three pages after group 2 was opened; were only one group open at a time,
    // this would be 0.
    await expect(pagesOf(0)).toHaveCount(3);
    // `sub_menu` wins over `submenu`.
    await page.getByTestId('box-group-3').click();
    await expect(pagesOf(3)).toHaveText(['Edukacja']);
    await festival.snap('header-big-menu-list-open-groups');

    await page.getByTestId('box-group-0').click();
    await expect(pagesOf(0)).toHaveCount(0);
    await expect(pagesOf(2)).toHaveCount(2);

    // Pages are numbered from 0, so this is the second of the group, Wideo.
    await page.getByTestId('box-group-2-page-1').click();
    await festival.waitForPage('/pl/2018/wideo');
  });

  test('draws the headers whose payloads lack their optional parts', async ({ page, festival }) => {
    // An empty object takes away the slides, the menu entries and the boxes together. The header
    // must still draw its logo and an empty title, and the menu must open with nothing but its
    // close row to press.
    await replaceSection(page, 'pl/headers/slider', {});
    await festival.openAt('/pl/2018');
    await expect(page.getByTestId('slider-logo')).toBeVisible();
    await expect(page.getByTestId('slide-title')).toHaveText('');
    await page.getByTestId('main-menu-trigger').click();
    await expect(page.getByTestId('main-menu-close')).toBeVisible();
    await expect(page.getByTestId(/^main-menu-(entry|box)-/)).toHaveCount(0);
    await festival.snap('header-slider-without-data');
  });

  test('draws a big menu without a background picture', async ({ page, festival }) => {
    // The payload has a menu and one box but names no picture, so the layer of boxes has to appear
    // without the picture element.
    await replaceSection(page, 'pl/headers/big-menu', {
      main_menu: [{ id: 1, name: 'Strona główna', url: '/pl/2018' }],
      boxes: [{ id: 42, name: 'Bilety', url: '/pl/2018/bilety' }],
    });
    await festival.openAt('/pl/2018/program');
    await expect(page.getByTestId('boxes-layer')).toBeVisible();
    await expect(page.getByTestId('boxes-picture')).toHaveCount(0);
    await expect(page.getByTestId('box-line-0')).toHaveText('Bilety');
    await festival.snap('header-big-menu-without-picture');
  });
});
