import type { Page, Route } from '@playwright/test';

import { expect, pageDrawn, test } from './fixtures';

/** The chunk of the web build with the pop-up menu kit and the main menu drawn with it. */
const MENU_KIT_CHUNK = /\/_expo\/static\/js\/web\/menuKitParts-[0-9a-f]+\.js$/;
/** The chunk with the views the start page does not show, the headers among them. */
const VIEWS_CHUNK = /\/_expo\/static\/js\/web\/contentViews-[0-9a-f]+\.js$/;

/** Holds the menu kit's chunk back until the test lets it go. */
async function holdMenuKit(page: Page): Promise<() => void> {
  const held: Route[] = [];
  let released = false;
  await page.route(MENU_KIT_CHUNK, (route) =>
    released ? route.continue() : void held.push(route),
  );
  return () => {
    released = true;
    for (const route of held.splice(0)) void route.continue();
  };
}

function focused(page: Page): Promise<string | null> {
  return page.evaluate(
    () => (document.activeElement as HTMLElement | null)?.dataset.testid ?? null,
  );
}

/** Opens the start page with the menu kit held back and tabs to the stand-in menu button. */
async function focusMenuButtonWithKitHeld(
  page: Page,
  festival: { open: () => Promise<unknown> },
): Promise<() => void> {
  const release = await holdMenuKit(page);
  await festival.open();
  await expect(page.getByTestId('news-list')).toBeVisible();
  await page.keyboard.press('Tab');
  await expect.poll(() => focused(page)).toBe('main-menu-trigger');
  return release;
}

test.describe('the main menu, whose kit comes after the start page', () => {
  test('is fetched at idle after the first frame, so a first press opens the menu at once', async ({
    page,
    festival,
  }) => {
    const kit: string[] = [];
    page.on('requestfinished', (request) => {
      if (MENU_KIT_CHUNK.test(new URL(request.url()).pathname)) kit.push(request.url());
    });
    await festival.open();
    await expect(page.getByTestId('news-list')).toBeVisible();
    await expect.poll(() => kit.length).toBe(1);
    await expect(page.getByTestId('menu-layer')).toBeAttached();

    await page.getByTestId('main-menu-trigger').click();
    await expect(page.getByTestId('main-menu-close')).toBeVisible();
    expect(kit).toHaveLength(1);
  });

  test('opens on a pointer press made before the kit has come, once it is there', async ({
    page,
    festival,
  }) => {
    const release = await holdMenuKit(page);
    await festival.open();
    await expect(page.getByTestId('news-list')).toBeVisible();
    const trigger = page.getByTestId('main-menu-trigger');
    await expect(trigger).toHaveAttribute('aria-expanded', 'false');
    await trigger.click();
    await expect(page.getByTestId('main-menu-panel')).toHaveCount(0);

    release();
    await expect(page.getByTestId('main-menu-close')).toBeVisible();
    await expect(trigger).toHaveAttribute('aria-expanded', 'true');
    await festival.snap('lazy-menu-first-press');
    await page.getByTestId('main-menu-close').click();
    await expect(page.getByTestId('main-menu-panel')).toHaveCount(0);
  });

  test('opens on a press held while the kit comes, when it is let go', async ({
    page,
    festival,
  }) => {
    const release = await holdMenuKit(page);
    await festival.open();
    const box = await page.getByTestId('main-menu-trigger').boundingBox();
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await page.mouse.down();
    release();
    await expect(page.getByTestId('menu-layer')).toBeAttached();
    await page.mouse.up();
    await expect(page.getByTestId('main-menu-close')).toBeVisible();
  });

  test('opens from the keyboard before the kit has come, with the focus inside, and closes with Escape', async ({
    page,
    festival,
  }) => {
    const release = await focusMenuButtonWithKitHeld(page, festival);
    await page.keyboard.press('Enter');

    release();
    await expect(page.getByTestId('main-menu-panel')).toBeVisible();
    await expect.poll(() => focused(page)).toBe('main-menu-close');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('main-menu-panel')).toHaveCount(0);
    await expect.poll(() => focused(page)).toBe('main-menu-trigger');
  });

  test('keeps the keyboard on the menu button when the kit takes its place', async ({
    page,
    festival,
  }) => {
    const release = await focusMenuButtonWithKitHeld(page, festival);
    release();
    await expect(page.getByTestId('menu-layer')).toBeAttached();
    await expect.poll(() => focused(page)).toBe('main-menu-trigger');
    await page.keyboard.press(' ');
    await expect.poll(() => focused(page)).toBe('main-menu-close');
  });
});

test.describe('headers and footers loaded when a page needs them', () => {
  test("a header whose code cannot be loaded gives the header's notice; Retry draws it", async ({
    page,
    festival,
  }) => {
    // Offline for the views' code: the small menu's header and the content are in it, the
    // standard footer comes with the app's start.
    // (Back online by the handler's answer, not by taking it away: a request caught in
    // between would be left without one.)
    let offline = true;
    await page.route(VIEWS_CHUNK, (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    await festival.openAt('/pl/2018/bilety');
    const notice = page.getByTestId('section-failed-top');
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('Ta część strony się nie wczytała.');
    await expect(page.getByTestId('section-failed-middle')).toBeVisible();
    await expect(page.getByTestId('footer')).toBeVisible();
    await festival.snap('lazy-header-failed');

    offline = false;
    await notice.getByTestId('retry').click();
    await expect(page.getByTestId('menu-bar')).toBeVisible();
    await expect(notice).toHaveCount(0);
    // The content's code may come by itself now (fetching ahead warms the views' code).
    const content = page.getByTestId('section-failed-middle').getByTestId('retry');
    await content.click({ timeout: 1000 }).catch(() => undefined);
    await pageDrawn(page);
    await festival.snap('lazy-header-retried');
  });
});
