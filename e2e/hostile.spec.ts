/*
 * Feeds the app input it cannot rely on and checks that it keeps working: a page record with
 * objects in place of names, HTML content that posts false messages to its parent, and web storage
 * filled to the brim. The first two tests let the real answer through a route handler and swap
 * single fields, so the rest of the page stays as served. Routes and listeners have to be in place
 * before the page is opened. The listeners gather page errors or opened tabs in arrays that the
 * tests compare afterwards.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { Base64 } from 'js-base64';

import { START_PATH, expect, pageDrawn, pressMenuEntry, test } from './fixtures';
import { storeRefusesWrites, withoutStorageRoom } from './storeEntries';

const NO_INTERNET = 'You have no internet connection...';
const ARTIST = '/pl/2018/artysta/adela-brzask';
/** Taller than any sample page could make a frame, far below what a forged report asked for. */
const SANE_FRAME_HEIGHT = 5000;

/** Answers the start page's record with the real one, changed by `change`, until the returned call. */
async function changeStartRecord(
  page: Page,
  change: (record: Record<string, unknown>) => Record<string, unknown>,
): Promise<() => Promise<void>> {
  // The leading slash is cut off before encoding, so a path such as '/pl/2018' is matched by the
  // Base64 of 'pl/2018'.
  const start = Base64.encode(START_PATH.slice(1));
  // Kept in a constant because unroute finds a function matcher by identity; a second, equal arrow
  // function would leave the route in place.
  const isStartPage = (url: URL) => url.pathname.endsWith(`/index.php/main/page_builder/${start}`);
  await page.route(isStartPage, async (route) => {
    const response = await route.fetch();
    const record = (await response.json()) as Record<string, unknown>;
    // Passing the fetched response along keeps its status and headers; `json` replaces the body
    // alone.
    await route.fulfill({ response, json: change(record) });
  });
  return () => page.unroute(isStartPage);
}

/** The pages the app opens in new tabs. */
function openedTabs(context: BrowserContext): string[] {
  const opened: string[] = [];
  // The address is read at the moment the tab appears and may not be the final one, so the tests
  // rely on the number of entries.
  context.on('page', (tab) => opened.push(tab.url()));
  return opened;
}

test.describe('a hostile page record', () => {
  test('whose content and footer names are objects draws the rest of the page, also offline after a reload', async ({
    page,
    festival,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Turning such an object into a string throws a TypeError: its toString is not callable, and
    // the inherited valueOf gives back the object itself.
    const restore = await changeStartRecord(page, (record) => ({
      ...record,
      middle_component: { toString: 1 },
      bottom_component: { toString: 1 },
    }));
    await festival.open();
    // The altered record serves the first opening; after this the route is gone and the reload
    // below meets the dropped request instead.
    await restore();
    await expect(page.getByTestId('slider-header')).toBeVisible();
    // Attached, not visible: Playwright does not count an element without a size as visible.
    await expect(page.getByTestId('middle-section').getByTestId('empty-view')).toBeAttached();
    await expect(page.getByTestId('footer')).toBeVisible();
    await festival.snap('hostile-object-names');

    // Stored as it was drawn; offline, the stored state is read again and drawn again.
    festival.fail('page_builder', { kind: 'drop' });
    await page.reload();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText(NO_INTERNET);
    await alert.getByRole('button', { name: 'OK' }).click();
    await pageDrawn(page);
    await expect(page.getByTestId('slider-header')).toBeVisible();
    await expect(page.getByTestId('footer')).toBeVisible();
    await festival.snap('hostile-object-names-offline');
    // The listener outlives the reload, so this covers both the first drawing and the offline one.
    expect(errors).toEqual([]);
  });
});

test.describe('HTML content that forges its frame reports', () => {
  // The pieces are joined without line breaks, so every statement needs its own semicolon and a
  // line comment would swallow the rest of the script. The false reports go out at once, 100 ms
  // after a click and every 300 ms, by window message, by a message port and by a scripted click
  // on an added link.
  const FORGERY = [
    '<p>Opis artystki.</p>',
    '<p><a id="real" href="https://example.org/bilety">Bilety</a></p>',
    '<p id="plain">Zwykły tekst bez odnośnika.</p>',
    '<script>',
    '  var height = { type: "height", height: 1e9, token: "" };',
    '  var link = { type: "link", href: "links://evil.example/", token: "" };',
    '  function forge() {',
    '    parent.postMessage(JSON.stringify(height), "*");',
    '    parent.postMessage(JSON.stringify(link), "*");',
    '    var channel = new MessageChannel();',
    '    parent.postMessage("festival-frame-bridge", "*", [channel.port2]);',
    '    channel.port1.postMessage(JSON.stringify(height));',
    '    channel.port1.postMessage(JSON.stringify(link));',
    '    var fake = document.createElement("a");',
    '    fake.href = "https://evil.example/click";',
    '    document.body.appendChild(fake);',
    '    fake.click();',
    '  }',
    '  forge();',
    '  document.addEventListener("click", function () { setTimeout(forge, 100); });',
    '  setInterval(forge, 300);',
    '</script>',
  ].join('');

  test('change neither the height nor open anything; a real press on a link still opens it', async ({
    page,
    context,
    festival,
  }) => {
    await page.route(
      (url) => url.pathname.includes('/index.php/main/section/pl/artist/'),
      async (route) => {
        const response = await route.fetch();
        const payload = (await response.json()) as { artist: Record<string, unknown> };
        payload.artist.description = FORGERY;
        await route.fulfill({ response, json: payload });
      },
    );
    const opened = openedTabs(context);
    await festival.openAt(ARTIST);
    const description = page.getByTestId('artist-description');
    await expect(description).toBeVisible();
    const frame = description.frameLocator('iframe');
    await expect(frame.locator('#plain')).toBeVisible();

    // The user presses plain text: the forger's answer, a second later, opens nothing.
    await frame.locator('#plain').click();
    // Nothing happening cannot be polled for, so the wait is fixed: 1500 ms outlasts the 100 ms
    // answer to the click and several of the 300 ms rounds.
    await page.waitForTimeout(1500);
    expect(opened).toEqual([]);
    const box = await description.boundingBox();
    // A missing box counts as 0, which passes this upper limit but fails the lower one of 50, so
    // the two checks belong together.
    expect(box?.height ?? 0).toBeLessThan(SANE_FRAME_HEIGHT);
    expect(box?.height ?? 0).toBeGreaterThan(50);
    await festival.snap('hostile-forged-frame');

    // The bridge itself still reports the user's press on a link.
    const tab = context.waitForEvent('page');
    await frame.locator('#real').click();
    await tab;
    await expect.poll(() => opened.length).toBe(1);
  });
});

test.describe('a full store', () => {
  test('still lets Back walk back through the pages and then leave the app', async ({
    page,
    festival,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The page states live in IndexedDB, under the origin's quota; the language in web storage.
    await withoutStorageRoom(page, festival.server.url);
    await festival.open();
    // Other items take the web storage up to its quota.
    const filled = await page.evaluate(() => {
      // Starts with 1,048,576 characters and halves the chunk at each refusal. At length 1 the
      // next half is 0, which ends the loop, so no further item of even one character fits. The
      // count grows on success alone, so a refused key is tried again with a smaller chunk.
      let chunk = 'x'.repeat(1 << 20);
      let count = 0;
      while (chunk.length > 0) {
        try {
          localStorage.setItem(`filler-${count}`, chunk);
          count += 1;
        } catch {
          chunk = chunk.slice(0, Math.floor(chunk.length / 2));
        }
      }
      return count;
    });
    expect(filled).toBeGreaterThan(0);
    expect(await storeRefusesWrites(page)).toBe(true);

    await pressMenuEntry(page, 'Program');
    await festival.waitForPage('/pl/2018/program');
    await pressMenuEntry(page, 'Artyści');
    await festival.waitForPage('/pl/2018/artysci');

    await page.goBack();
    // Once on the way in and once more on Back: the page is asked for again.
    await expect.poll(() => festival.timesAsked('/pl/2018/program')).toBe(2);
    await pageDrawn(page);
    await expect(page.getByTestId('big-menu-header')).toBeVisible();

    await page.goBack();
    await expect.poll(() => festival.timesAsked('/pl/2018')).toBe(2);
    await pageDrawn(page);
    await expect(page.getByTestId('slider-header')).toBeVisible();

    await page.goBack();
    await expect(page).not.toHaveURL(festival.server.url);
    expect(errors).toEqual([]);
  });
});
