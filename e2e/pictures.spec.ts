/*
 * Checks that pictures keep their layout box whether their file is late, missing or loaded, and
 * that gallery thumbnails load lazily. The cover tests intercept the picture's request, and the
 * route must be in place before the page opens or the file could arrive unhindered. `pictureState`
 * then reads size, loading state and opacity from the live element.
 */
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';

const ARTIST = '/pl/2018/artysta/adela-brzask';
const COVER_FILE = /\/static\/pictures\/portrait-1\.jpg$/;
const COVER_HEIGHT = 250;

interface PictureState {
  tag: string;
  width: number;
  height: number;
  loaded: boolean;
  opacity: string;
  alt: string | null;
}

/**
 * The callback runs inside the page, so it returns plain values rather than the element. Sizes are
 * rounded so that fractions of a pixel do not fail an exact comparison.
 */
function pictureState(page: Page, testID: string): Promise<PictureState> {
  return page.getByTestId(testID).evaluate((node) => {
    const image = node as HTMLImageElement;
    const box = image.getBoundingClientRect();
    // `complete` is also true for an image that failed, so a natural width above zero is needed to
    // call it loaded.
    return {
      tag: image.tagName,
      width: Math.round(box.width),
      height: Math.round(box.height),
      loaded: image.complete && image.naturalWidth > 0,
      opacity: getComputedStyle(image).opacity,
      alt: image.getAttribute('alt'),
    };
  });
}

/**
 * Serves as the gauge of layout shift: read before and after the cover loads, it must not differ.
 */
async function menuTop(page: Page): Promise<number> {
  const box = await page.getByTestId('right-menu').boundingBox();
  return box?.y ?? NaN;
}

test.describe('pictures in the browser', () => {
  test('the artist cover holds its place before its file comes, and the page does not move when it does', async ({
    page,
    festival,
  }) => {
    let release: () => void = () => {};
    // A promise's executor runs at once, so `release` is already the real resolver when the route
    // below starts waiting on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(COVER_FILE, async (route: Route) => {
      await held;
      await route.continue();
    });
    await festival.openAt(ARTIST);
    const waiting = await pictureState(page, 'artist-cover');
    // With no file yet, 390 by 250 can only come from the layout, not from the picture's own size.
    expect(waiting).toMatchObject({ tag: 'IMG', width: 390, height: COVER_HEIGHT, loaded: false });
    const before = await menuTop(page);

    release();
    await expect.poll(async () => (await pictureState(page, 'artist-cover')).loaded).toBe(true);
    expect(await pictureState(page, 'artist-cover')).toMatchObject({
      width: 390,
      height: COVER_HEIGHT,
      opacity: '1',
    });
    expect(await menuTop(page)).toBe(before);
    await festival.snap('artist-cover-loaded');
  });

  test('a cover that fails leaves its box empty, not the broken-picture mark, and the page drawn', async ({
    page,
    festival,
  }) => {
    await page.route(COVER_FILE, (route) => route.abort());
    await festival.openAt(ARTIST);
    // Opacity 0 hides the broken-picture mark but, unlike removing the element, leaves its box in
    // the layout, so the size below still holds.
    await expect.poll(async () => (await pictureState(page, 'artist-cover')).opacity).toBe('0');
    expect(await pictureState(page, 'artist-cover')).toMatchObject({
      width: 390,
      height: COVER_HEIGHT,
    });
    await expect(page.getByTestId('artist-name')).toHaveText('Adela Brzask');
    await expect(page.getByTestId('artist-description')).toBeVisible();
  });

  test('gallery thumbnails load as they near the screen, and show once scrolled to', async ({
    page,
    festival,
  }) => {
    await festival.openAt('/pl/2018/multimedia/dziedziniec');
    const thumbs = page.locator('[data-testid^="image-thumb-"] img');
    await expect(thumbs.first()).toHaveAttribute('loading', 'lazy');
    await expect(thumbs.first()).toHaveAttribute('decoding', 'async');
    const last = page.locator('[data-testid^="image-thumb-"]').last();
    await last.scrollIntoViewIfNeeded();
    // Scrolling only starts the lazy load; the natural width stays 0 until the file has arrived,
    // hence the polling.
    await expect
      .poll(() => last.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
  });

  test('the footer logo is one picture with its text, at its fixed size', async ({
    page,
    festival,
  }) => {
    await festival.open();
    expect(await pictureState(page, 'footer-logo')).toMatchObject({
      tag: 'IMG',
      width: 91,
      height: 94,
      alt: 'Logo festiwalu',
    });
  });
});
