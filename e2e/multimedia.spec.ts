/*
 * Tests the gallery index, the image viewer and the video player by mouse, keys and touch. Zoom
 * and position are read from computed transforms, so the checks see what is drawn. Since texts,
 * strip and zoom move for a while, values are polled, and some presses and gestures wait until two
 * readings in a row agree. Several tests count the requests before opening the viewer or player
 * and again after closing it, to show that the page underneath was not asked for anew.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { expect, pageDrawn, test, type Festival } from './fixtures';

const GALLERY = '/pl/2018/multimedia/dziedziniec';

/** No internet here: YouTube's embed fails at once instead of waiting for a host. */
async function withoutYouTube(context: BrowserContext): Promise<void> {
  // Set on the context, so it also covers requests from the embedded frame. It matches the www
  // hosts of both the usual and the nocookie domain.
  await context.route(/^https:\/\/www\.youtube(-nocookie)?\.com\//, (route) => route.abort());
}

async function openGallery(page: Page, festival: Festival): Promise<void> {
  await festival.openAt(GALLERY);
  // The page must be drawn before a test takes its request count, or its own loading could be
  // counted as the viewer's.
  await expect(page.getByTestId('multimedia-item')).toBeVisible();
}

/** The zoom of picture `index` in the viewer, as drawn. */
async function zoomOf(page: Page, index: number): Promise<number> {
  // `a` is the horizontal scale of the matrix. A transform of 'none' parses to the identity, so an
  // untouched picture gives 1.
  return page
    .getByTestId(`viewer-picture-${index}`)
    .evaluate((box) => new DOMMatrix(getComputedStyle(box).transform).a);
}

/**
 * Clicks a control once it has stopped moving: the texts above it take their heights as their
 * frames report them (and again when the font arrives), and a press that moves is no press.
 */
async function clickWhenStill(control: Locator): Promise<void> {
  // Scrolled first because the bounding box is measured from the viewport: scrolling later would
  // change it.
  await control.scrollIntoViewIfNeeded();
  let last = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await control.boundingBox());
        // Two equal readings end the wait, so the press comes at least 300 ms after the first of
        // them.
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [300] },
    )
    .toBe(true);
  await control.click();
}

/** Waits until the viewer's strip has stood still for two frames in a row. */
async function stripAtRest(page: Page): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        // Compared as text: an equal pair, 100 ms apart, means the strip has not moved in between.
        const now = await page
          .getByTestId('viewer-strip')
          .evaluate((strip) => getComputedStyle(strip).transform);
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

async function drag(page: Page, fromX: number, toX: number): Promise<void> {
  // `fromX` and `toX` count from the left edge of this area, and the drag runs along its middle
  // height.
  const area = await page.getByTestId('viewer-area').boundingBox();
  if (!area) throw new Error('no viewer area');
  const y = area.y + area.height / 2;
  await page.mouse.move(area.x + fromX, y);
  await page.mouse.down();
  // Two legs of four steps give the viewer a run of moves instead of one jump; from 300 to 100 the
  // first leg ends at 200.
  await page.mouse.move(area.x + (fromX + toX) / 2, y, { steps: 4 });
  await page.mouse.move(area.x + toX, y, { steps: 4 });
  await page.mouse.up();
}

test.describe('gallery index and video page', () => {
  test('shows the galleries with their thumbnails and opens one', async ({ page, festival }) => {
    await festival.openAt('/pl/2018/multimedia');
    // Gives one number per row, the thumbnails in it: [3, 3, 1] is seven thumbnails in three rows.
    // evaluateAll does not wait for elements, so the page must be drawn before this is called.
    const rows = (at: number) =>
      page
        .getByTestId(`gallery-thumbs-${at}`)
        .getByTestId(`gallery-thumbs-${at}-row`)
        .evaluateAll((found) =>
          found.map((row) => row.querySelectorAll('[data-testid$="-thumb"]').length),
        );
    expect(await rows(0)).toEqual([3]);
    expect(await rows(1)).toEqual([3]);
    expect(await rows(2)).toEqual([3, 2]);
    expect(await rows(3)).toEqual([3, 3, 1]);
    // No rows at all: a gallery without thumbnails gives an empty array instead of a row with 0.
    expect(await rows(4)).toEqual([]);
    await festival.snap('multimedia-index');

    await page.getByText('Wieczór na dziedzińcu (dwanaście zdjęć różnych rozmiarów)').click();
    await festival.waitForPage(GALLERY);
    await expect(page.getByTestId('gallery-heading')).toContainText('Wieczór na dziedzińcu');
    // The gallery has twelve pictures, so six rows hold two each on average.
    await expect(page.getByTestId('image-grid-row')).toHaveCount(6);
    await festival.snap('multimedia-gallery-page');
  });

  test('shows two further videos until "more", then all five; a tab leads on', async ({
    page,
    context,
    festival,
  }) => {
    await withoutYouTube(context);
    await festival.openAt('/pl/2018/wideo');
    await expect(page.getByTestId('main-video-player')).toBeVisible();
    // The anchored pattern counts the entries alone; ids such as 'video-entry-title-2' do not
    // match it.
    await expect(page.getByTestId(/^video-entry-\d+$/)).toHaveCount(2);
    await festival.snap('multimedia-videos');
    await clickWhenStill(page.getByTestId('load-more-0'));
    await expect(page.getByTestId(/^video-entry-\d+$/)).toHaveCount(5);
    await expect(page.getByTestId('video-entry-title-2')).toHaveCount(0);
    await page.getByTestId('video-tab-1').click();
    await festival.waitForPage('/pl/2018/multimedia');
    await expect(page.getByTestId('multimedia')).toBeVisible();
  });
});

test.describe('image viewer', () => {
  test('opens at the picture, pages by drag and by key, zooms, and closes to the same page without a request', async ({
    page,
    festival,
  }) => {
    await openGallery(page, festival);
    const asked = festival.pageRequests().length;

    await page.getByTestId('image-thumb-2').click();
    // Thumbnail ids count from 0 and the counter from 1, so thumbnail 2 is picture 3.
    await expect(page.getByTestId('viewer-counter')).toHaveText('3 / 12');
    await expect(page.getByTestId('viewer-caption')).toHaveText('Kwartet Lumen stroi instrumenty');
    await expect(page.getByTestId('viewer-picture-2')).toBeVisible();
    await expect(page.getByTestId('viewer-spinner')).toHaveCount(0);
    await festival.snap('viewer-open');

    // 200 pixels to the left is far enough to go to the next picture.
    await drag(page, 300, 100);
    await expect(page.getByTestId('viewer-counter')).toHaveText('4 / 12');
    // 50 pixels is too short and the strip stays on picture 4. The key press below confirms it:
    // had this drag turned the page, ArrowRight would lead to 6 instead of 5.
    await drag(page, 150, 100);
    await expect(page.getByTestId('viewer-counter')).toHaveText('4 / 12');
    await page.keyboard.press('ArrowRight');
    await expect(page.getByTestId('viewer-counter')).toHaveText('5 / 12');
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByTestId('viewer-counter')).toHaveText('4 / 12');

    await expect(page.getByTestId('viewer-picture-3')).toBeVisible();
    await page.getByTestId('viewer-area').dblclick();
    // Picture 4 on the counter has index 3. The zoom is polled because it may still be on its way
    // to 1.5.
    await expect.poll(() => zoomOf(page, 3)).toBe(1.5);
    await festival.snap('viewer-zoomed');
    await page.getByTestId('viewer-area').dblclick();
    await expect.poll(() => zoomOf(page, 3)).toBe(1);

    // The wheel (or a trackpad pinch) zooms too, and the page under the viewer stays put.
    await page.getByTestId('viewer-area').hover();
    // Wheel events go to whatever is under the mouse, hence the hover before. A negative delta
    // zooms in, a positive one back out.
    await page.mouse.wheel(0, -100);
    await expect.poll(() => zoomOf(page, 3)).toBe(1.5);
    await page.mouse.wheel(0, 100);
    await expect.poll(() => zoomOf(page, 3)).toBe(1);

    await page.getByTestId('viewer-close').click();
    await expect(page.getByTestId('image-viewer')).toHaveCount(0);
    await pageDrawn(page);
    await expect(page.getByTestId('gallery-heading')).toContainText('Wieczór na dziedzińcu');
    // The same count as before the viewer opened: neither opening nor closing it asked for a page.
    expect(festival.pageRequests()).toHaveLength(asked);
  });

  test('closes with Escape to the page scrolled as it was, and opens again where it is tapped', async ({
    page,
    festival,
  }) => {
    await openGallery(page, festival);
    // The app scrolls inside its own 'page' element, so the window's scroll position would tell
    // nothing here.
    const scrolled = () => page.getByTestId('page').evaluate((view) => view.scrollTop);
    await page.getByTestId('image-thumb-11').scrollIntoViewIfNeeded();
    const offset = await scrolled();
    // Makes sure the page really is scrolled; with an offset of 0 the comparison after closing
    // would prove nothing.
    expect(offset).toBeGreaterThan(300);
    // The browser reports a scroll in the frames after it, as before any real tap.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    await page.getByTestId('image-thumb-11').click();
    await expect(page.getByTestId('viewer-counter')).toHaveText('12 / 12');
    // The last picture: no next one.
    await page.keyboard.press('ArrowRight');
    await expect(page.getByTestId('viewer-counter')).toHaveText('12 / 12');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('image-viewer')).toHaveCount(0);
    await expect.poll(scrolled).toBe(offset);
    // Another thumbnail than before, so a viewer that kept its last position would show 12 and
    // fail.
    await page.getByTestId('image-thumb-0').click();
    await expect(page.getByTestId('viewer-counter')).toHaveText('1 / 12');
  });
});

test.describe('image viewer by touch', () => {
  // Needed for tap(), which Playwright refuses in a context without touch.
  test.use({ hasTouch: true });

  test('pages with a swipe and zooms with a pinch', async ({ page, festival }) => {
    await openGallery(page, festival);
    await page.getByTestId('image-thumb-0').tap();
    await expect(page.getByTestId('viewer-picture-0')).toBeVisible();
    const area = await page.getByTestId('viewer-area').boundingBox();
    if (!area) throw new Error('no viewer area');
    const y = area.y + area.height / 2;
    // Raw touch events go through the DevTools protocol, which ties this test to Chromium.
    const touch = await page.context().newCDPSession(page);
    // One touch event a frame, as fingers give them: moves within one frame are merged.
    const send = async (
      type: 'touchStart' | 'touchMove' | 'touchEnd',
      points: { x: number; y: number }[],
    ) => {
      await touch.send('Input.dispatchTouchEvent', { type, touchPoints: points });
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    };

    await send('touchStart', [{ x: 300, y }]);
    // The finger goes from 300 to 100 in four moves of 50 pixels, to the left, and so to the next
    // picture.
    for (const x of [250, 200, 150, 100]) await send('touchMove', [{ x, y }]);
    // The list names the fingers still down, so lifting the last one sends it empty.
    await send('touchEnd', []);
    await expect(page.getByTestId('viewer-counter')).toHaveText('2 / 12');
    await expect(page.getByTestId('viewer-picture-1')).toBeVisible();
    // The paging animation's end sets the new picture's zoom: a pinch waits for the strip to rest.
    await stripAtRest(page);

    await send('touchStart', [
      { x: 150, y },
      { x: 250, y },
    ]);
    // Both fingers move away from x = 200. They start 100 pixels apart and end at 20 and 380, 360
    // apart or 3.6 times as far, yet the zoom is expected to settle at 1.5.
    for (const spread of [60, 80, 100, 120, 140, 160, 180]) {
      await send('touchMove', [
        { x: 200 - spread, y },
        { x: 200 + spread, y },
      ]);
    }
    await send('touchEnd', []);
    await expect.poll(() => zoomOf(page, 1)).toBe(1.5);
  });
});

test.describe('video player', () => {
  test('shows its error state without a network and closes back to the gallery page', async ({
    page,
    context,
    festival,
  }) => {
    await withoutYouTube(context);
    await festival.openAt('/pl/2018/multimedia/koncert-otwarcia');
    await expect(page.getByTestId('video-grid-row')).toHaveCount(2);
    // Counted while still online and with the gallery drawn, as the base for the comparison at the
    // end.
    const asked = festival.ownRequests().length;

    // Must follow the gallery's loading, since offline the page itself could not be fetched.
    await context.setOffline(true);
    await page.getByTestId('video-thumb-0').click();
    await expect(page.getByTestId('video-player')).toBeVisible();
    await expect(page.getByTestId('player-failure')).toBeVisible();
    await expect(page.getByTestId('player-failure')).toContainText('Nie udało się wczytać filmu');
    // The close picture was never fetched: the cross is drawn instead.
    await expect(page.getByTestId('video-player-close-drawn')).toBeVisible();
    await festival.snap('video-player-offline');

    await page.getByTestId('video-player-close').click();
    await expect(page.getByTestId('video-player')).toHaveCount(0);
    await expect(page.getByTestId('multimedia-item')).toBeVisible();
    await expect(page.getByTestId('gallery-heading')).toContainText('Koncert inauguracyjny');
    await context.setOffline(false);
    expect(festival.ownRequests()).toHaveLength(asked);
  });

  test('shows its error state when YouTube does not answer, and the close control still works', async ({
    page,
    context,
    festival,
  }) => {
    await withoutYouTube(context);
    // The context stays online here and just the YouTube hosts are refused, so the player has to
    // notice the failed embed itself.
    await festival.openAt('/pl/2018/multimedia/koncert-otwarcia');
    const asked = festival.pageRequests().length;
    await page.getByTestId('video-thumb-2').click();
    // The failure may take a while to show, so this check has its own limit of 15 seconds.
    await expect(page.getByTestId('player-failure')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('video-player-close').click();
    await expect(page.getByTestId('multimedia-item')).toBeVisible();
    expect(festival.pageRequests()).toHaveLength(asked);
  });
});
