/*
 * Works the app by key presses and checks after them where the focus went, what opened or closed
 * and which page followed. The focus is read in the browser as the test id of the active element
 * and polled, since it may move a moment after the key. Some steps reach a control with Tab to
 * check the order, others set the focus on it directly and test just the keys from there. Closing
 * with Escape is expected to give the focus back to the button that opened the menu, list or
 * filter. The last two tests compare keyboard focus with a mouse press and check the document's
 * language.
 */
import type { Page } from '@playwright/test';

import { withoutYouTube } from './accessibility';
import { expect, test } from './fixtures';

/** The test id of the element that has the keyboard's focus. */
function focused(page: Page): Promise<string | null> {
  // Gives null when the focused element carries no data-testid, as the body does when nothing else
  // has the focus.
  return page.evaluate(
    () => (document.activeElement as HTMLElement | null)?.dataset.testid ?? null,
  );
}

async function expectFocusOn(page: Page, testID: string): Promise<void> {
  await expect.poll(() => focused(page)).toBe(testID);
}

test.describe('the keyboard alone', () => {
  test('tabs to the menu button, opens the menu with Enter, walks it and closes it with Escape', async ({
    page,
    festival,
  }) => {
    await festival.open();
    const trigger = page.getByTestId('main-menu-trigger');
    // The first Tab on a freshly opened page has to land on the menu button, so a focusable
    // element placed before it would break this test.
    await page.keyboard.press('Tab');
    await expectFocusOn(page, 'main-menu-trigger');
    await expect(trigger).toHaveAttribute('aria-expanded', 'false');
    await festival.snap('keyboard-menu-button');

    await page.keyboard.press('Enter');
    await expect(page.getByTestId('main-menu-panel')).toBeVisible();
    await expect(trigger).toHaveAttribute('aria-expanded', 'true');
    await expectFocusOn(page, 'main-menu-close');
    // Opening puts the focus on the close row, which comes before the entries, so one ArrowDown
    // reaches entry 0.
    await page.keyboard.press('ArrowDown');
    await expectFocusOn(page, 'main-menu-entry-0');
    await festival.snap('keyboard-menu-entry');

    await page.keyboard.press('Escape');
    // A count of 0 means the panel has left the document, not merely that it is hidden.
    await expect(page.getByTestId('main-menu-panel')).toHaveCount(0);
    await expectFocusOn(page, 'main-menu-trigger');
    await expect(trigger).toHaveAttribute('aria-expanded', 'false');

    // Space opens it too, and Enter on its close row closes it the same way.
    await page.keyboard.press(' ');
    await expectFocusOn(page, 'main-menu-close');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('main-menu-panel')).toHaveCount(0);
    await expectFocusOn(page, 'main-menu-trigger');
  });

  test('leads from a menu entry to its page with Enter', async ({ page, festival }) => {
    await festival.openAt('/pl/2018/jezyk');
    await page.getByTestId('main-menu-trigger').focus();
    await page.keyboard.press('Enter');
    await expectFocusOn(page, 'main-menu-close');
    // Entry 3 of the small menu is the artists list.
    for (let at = 0; at <= 3; at += 1) await page.keyboard.press('ArrowDown');
    // From the close row the four presses, `at` from 0 to 3, go to entries 0, 1, 2 and 3; the
    // position is confirmed before Enter follows it.
    await expectFocusOn(page, 'main-menu-entry-3');
    await page.keyboard.press('Enter');
    await festival.waitForPage('/pl/2018/artysci');
  });

  test('opens a list item with Space or Enter', async ({ page, festival }) => {
    await festival.openAt('/pl/2018/artysci');
    await page.getByTestId('artist-A-0').focus();
    await page.keyboard.press(' ');
    await festival.waitForPage('/pl/2018/artysta/adela-brzask');

    // The list is opened afresh, so Enter is tried on its own and on another item than Space.
    await festival.openAt('/pl/2018/artysci');
    await page.getByTestId('artist-B-0').focus();
    await page.keyboard.press('Enter');
    await festival.waitForPage('/pl/2018/artysta/bartosz-olcha');

    // A teaser is a link: Enter follows it.
    await festival.openAt('/pl/2018/strony');
    // A teaser becomes a link as it comes near the visible area.
    const teaser = page.getByTestId('list-item-2-body');
    await teaser.scrollIntoViewIfNeeded();
    // Waited for before the focus is set: focus() does nothing on an element that cannot take it
    // yet.
    await expect(teaser).toHaveAttribute('role', 'link');
    await teaser.focus();
    await page.keyboard.press('Enter');
    await festival.waitForPage('/pl/2018/program');
  });

  test('closes the editions drop-down and the letter filter with Escape, back on their buttons', async ({
    page,
    festival,
  }) => {
    await festival.openAt('/pl/2018/artysci');
    const editions = page.getByTestId('editions-dropdown-toggle');
    await editions.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('editions-dropdown-list')).toBeVisible();
    await expect(editions).toHaveAttribute('aria-expanded', 'true');
    // Unlike the main menu, the open list leaves the focus on its button; it takes a Tab to get to
    // entry 0.
    await page.keyboard.press('Tab');
    await expectFocusOn(page, 'editions-dropdown-entry-0');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('editions-dropdown-list')).toHaveCount(0);
    await expectFocusOn(page, 'editions-dropdown-toggle');

    const letters = page.getByTestId('artists-filter-toggle');
    await letters.focus();
    await page.keyboard.press(' ');
    await expect(page.getByTestId('letter-filter')).toBeVisible();
    await expect(letters).toHaveAttribute('aria-expanded', 'true');
    // The focus is moved inside the filter first, so the check after Escape shows that it really
    // comes back to the button.
    await page.getByTestId('letter-button-C').focus();
    await festival.snap('keyboard-letter-button');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('letter-filter')).toHaveCount(0);
    await expectFocusOn(page, 'artists-filter-toggle');

    // An edition is one Enter away.
    await editions.focus();
    // Enter opens the list, Tab goes to its first entry and the second Enter follows that entry,
    // here to the 2017 edition.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await festival.waitForPage('/pl/2017');
  });

  test('opens the image viewer from a thumbnail and closes it with Escape', async ({
    page,
    festival,
  }) => {
    await festival.openAt('/pl/2018/multimedia/dziedziniec');
    // Thumbnails and viewer pictures share one index counted from 0, so this is the second
    // picture.
    await page.getByTestId('image-thumb-1').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('viewer-picture-1')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Podgląd zdjęć' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('image-viewer')).toHaveCount(0);
    await expect(page.getByTestId('multimedia-item')).toBeVisible();
  });

  test('starts the video player on its close button and closes it with Escape', async ({
    page,
    context,
    festival,
  }) => {
    await withoutYouTube(context);
    // Opened from its address, so the app's own texts are English.
    await page.goto(festival.address('/en/2018/multimedia/opening-concert'));
    await expect(page.getByTestId('multimedia-item')).toBeVisible();
    // Cut off only now that the page is drawn; going offline earlier would keep the page itself
    // from loading.
    await context.setOffline(true);
    await page.getByTestId('video-thumb-0').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('video-player')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
    // The focus has to be inside the player before Escape is pressed, and it is expected there
    // without any Tab.
    await expectFocusOn(page, 'video-player-close');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('video-player')).toHaveCount(0);
    await expect(page.getByTestId('multimedia-item')).toBeVisible();
    await context.setOffline(false);
  });

  test('frames the control the keyboard moved to, and not one pressed with the mouse', async ({
    page,
    festival,
  }) => {
    await festival.openAt('/pl/2018/artysci');
    // Reads the frame from the control's ::after pseudo-element, whose computed content is 'none'
    // while it is not drawn.
    const frame = (testID: string) =>
      page.getByTestId(testID).evaluate((control) => getComputedStyle(control, '::after').content);
    await page.getByTestId('artists-filter-toggle').click();
    // The mouse press moves the focus as well, so the missing frame below comes from how the focus
    // got there and not from its absence.
    await expectFocusOn(page, 'artists-filter-toggle');
    expect(await frame('artists-filter-toggle')).toBe('none');
    await page.keyboard.press('Tab');
    await expectFocusOn(page, 'editions-dropdown-toggle');
    // Tab goes on from the control the mouse pressed, so the two controls differ just in how they
    // were reached.
    expect(await frame('editions-dropdown-toggle')).not.toBe('none');
    await festival.snap('keyboard-focus-frame');
  });

  test('gives the document the language of the page shown', async ({ page, festival }) => {
    await festival.open();
    await expect(page.locator('html')).toHaveAttribute('lang', 'pl');
    await page.goto(festival.address('/en/2018'));
    // Waits until the app has drawn the English page before its language is read.
    await expect(page.getByTestId('main-menu')).toBeAttached();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });
});
