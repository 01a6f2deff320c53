/*
 * Drives news lists, articles, teaser lists, the content swiper and the about pages the way a
 * reader would, using the sample festival. A test typically opens a page, checks its texts,
 * colours or positions by test id, then presses something and lets `waitForPage` confirm where
 * that led. Longer texts sit in iframes, which `frameText` reaches into, and `shownPage` reads the
 * pager's position from its accessibility value. Two tests deal with long lists that are built in
 * parts, so there the order of scrolling, waiting and measuring matters.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** The text inside a view's HTML frame. */
function frameText(page: Page, testID: string) {
  // The frame is looked up afresh at each check, so this locator may be made before the iframe
  // exists.
  return page.frameLocator(`[data-testid="${testID}"] iframe`).locator('body');
}

/** Where the pager stands, as its page dots tell a screen reader (1 for the first page). */
async function shownPage(page: Page): Promise<number> {
  // Reads the value once, without retrying for a change, so callers that expect the pager to move
  // wrap it in `expect.poll`. A missing attribute gives `Number(null)`, which is 0 and matches no
  // page.
  return Number(await page.getByTestId('page-dots').getAttribute('aria-valuenow'));
}

test.describe('news lists and articles', () => {
  test('the start page shows its news in sections', async ({ page, festival }) => {
    await festival.open();
    const news = page.getByTestId('news-list');
    await expect(news.getByText('Na początek', { exact: true })).toBeVisible();
    await expect(news.getByText('Aktualności', { exact: true })).toBeAttached();
    await expect(news.getByText('Poza salą koncertową', { exact: true })).toBeAttached();
    const card = page.getByTestId('news-card-1-0');
    await card.scrollIntoViewIfNeeded();
    await expect(card).toContainText('Otwieramy jedenastą edycję');
    // The default band lies over the bottom of the picture, in the page's base colour.
    const band = page.getByTestId('news-card-1-0-band');
    // 144, 119, 166 is `#9077a6` in decimal, here at half opacity.
    await expect(band).toHaveCSS('background-color', 'rgba(144, 119, 166, 0.5)');
    const picture = await page.getByTestId('news-card-1-0-picture').boundingBox();
    const bandBox = await band.boundingBox();
    // With 0 digits `toBeCloseTo` accepts a difference below half a pixel, so the bottom edges of
    // band and picture have to coincide apart from rounding.
    expect(bandBox!.y + bandBox!.height).toBeCloseTo(picture!.y + picture!.height, 0);
    await festival.snap('articles-start-news');
  });

  test('opens an article from a news list, shows only its first article and follows its button', async ({
    page,
    festival,
  }) => {
    await festival.open();
    await page.getByTestId('news-card-1-0').click();
    await festival.waitForPage('/pl/2018/aktualnosci/otwarcie');
    await expect(page.getByTestId('news-title')).toHaveText('Otwieramy jedenastą edycję festiwalu');
    await expect(page.getByTestId('news-title')).toHaveCSS('color', 'rgb(144, 119, 166)');
    await expect(frameText(page, 'news-text')).toContainText('Już 14 sierpnia');
    // Comes after the positive check on purpose: a frame that is still empty would pass this one
    // without proving anything.
    await expect(frameText(page, 'news-text')).not.toContainText('nie wyświetla');
    await expect(page.getByTestId('right-menu')).toContainText('KONCERT ŻYWY – TRANSMISJA');
    await festival.snap('articles-news-article');
    await page.getByTestId('news-button').click();
    await festival.waitForPage('/pl/2018/bilety');
  });

  test('an article with a null button has none, and one without a button member an empty one', async ({
    page,
    festival,
  }) => {
    await festival.openAt('/pl/2018/aktualnosci/przedsprzedaz');
    // This article has a base colour other than the one opened from the start page, whose title is
    // `rgb(144, 119, 166)`.
    await expect(page.getByTestId('news-title')).toHaveCSS('color', 'rgb(181, 72, 93)');
    await expect(frameText(page, 'news-text')).toContainText('280 zł');
    // A count of 0 would also hold on a page not yet drawn, so the title and the text are awaited
    // first.
    await expect(page.getByTestId('news-button')).toHaveCount(0);

    await festival.openAt('/pl/2018/aktualnosci/warsztaty-dla-dzieci');
    // The button is there but carries no text, unlike the `null` case above, where it is left out.
    await expect(page.getByTestId('news-button')).toHaveText('');
  });

  test('the news archive tints its bands with a three-digit base colour', async ({
    page,
    festival,
  }) => {
    await festival.openAt('/pl/2018/aktualnosci');
    // Each digit of a three-digit colour is doubled: `#b45` becomes `#bb4455`, which is 187, 68,
    // 85 in decimal.
    await expect(page.getByTestId('news-card-0-0-band')).toHaveCSS(
      'background-color',
      'rgba(187, 68, 85, 0.5)',
    );
    await page.getByTestId('news-card-1-0').click();
    await festival.waitForPage('/pl/2017');
  });
  test('a long news list is drawn first in part, then whole; its last card scrolls into view and leads on', async ({
    page,
    festival,
  }) => {
    const CARDS = 120;
    // Has to be in place before `festival.open`, which requests this address. The server's own
    // answer is fetched and only the news of its second section is replaced, so the other sections
    // stay as they are.
    await page.route(
      (url) => url.pathname.endsWith('/index.php/main/section/pl/start'),
      async (route) => {
        const sections = await (await route.fetch()).json();
        // Every card is a copy of the first one, so the last card leads to the same article, as
        // the end of the test expects.
        const model = sections[1].news_list[0];
        // Ids run from 1000 to 1119 and titles from 1 to 120, so the card at index 119 reads
        // "Wiadomość 120".
        sections[1].news_list = Array.from({ length: CARDS }, (_, at) => ({
          ...model,
          id: 1000 + at,
          title: `Wiadomość ${at + 1}`,
        }));
        await route.fulfill({ json: sections });
      },
    );
    await festival.open();
    // A card, its picture and its band share the beginning of their test ids. Asking for the
    // band's ending as well counts each card once.
    const cards = page.locator('[data-testid^="news-card-1-"][data-testid$="-band"]');
    // Retries until the count is reached, so a list drawn only in part at first does not fail
    // here.
    await expect(cards).toHaveCount(CARDS);
    const last = page.getByTestId(`news-card-1-${CARDS - 1}`);
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
    await expect(last).toContainText(`Wiadomość ${CARDS}`);
    // The next section still follows the long one.
    await expect(page.getByTestId('news-card-2-0')).toBeAttached();
    await festival.snap('articles-long-news-end');
    await last.click();
    await festival.waitForPage('/pl/2018/aktualnosci/otwarcie');
  });
});

test.describe('teaser lists', () => {
  test('opens a teaser’s page from its body and from its plus-more button', async ({
    page,
    festival,
  }) => {
    await festival.openAt('/pl/2018/strony');
    await expect(page.getByTestId('list-view-heading')).toHaveText('Strony przykładowe');
    await expect(frameText(page, 'list-item-0-text')).toContainText('Strona startowa');
    await festival.snap('articles-teaser-list');
    await page.getByTestId('list-item-2-more').click();
    await festival.waitForPage('/pl/2018/program');

    await festival.openAt('/pl/2018/warsztaty');
    await expect(page.getByTestId('list-item-0-date')).toHaveText('15.08.2018, 10:00');
    await expect(page.getByTestId('list-item-0-date')).toHaveCSS('color', 'rgb(255, 0, 0)');
    await page.getByTestId('list-item-0-picture').click();
    await festival.waitForPage('/pl/2018/aktualnosci/warsztaty-dla-dzieci');
  });

  test('builds the teasers’ web views as they come near, and nothing on screen moves', async ({
    page,
    festival,
  }) => {
    await festival.openAt('/pl/2018/strony');
    const texts = page.locator('[data-testid$="-text-block"]');
    const total = await texts.count();
    // The list must be much longer than the screen, or there would be nothing left to build later.
    // With 40 teasers, for example, between 1 and 19 iframes may exist at first.
    expect(total).toBeGreaterThan(30);
    const framesAtFirst = await page.locator('[data-testid="list-view-items"] iframe').count();
    expect(framesAtFirst).toBeGreaterThan(0);
    expect(framesAtFirst).toBeLessThan(total / 2);

    // The page scrolls inside this element and not in the window, so `scrollTop` is set here.
    const scroller = page.getByTestId('page');
    // Tops of the date lines on screen, in whole pixels. A web view that changed its height above
    // one of them would push it to another place and so change the result.
    const visibleTops = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid^="list-item-"][data-testid$="-date"]'))
          .map((el) => el.getBoundingClientRect().top)
          .filter((top) => top > 0 && top < window.innerHeight)
          .map(Math.round),
      );
    // Each step moves nine tenths of a view, so neighbouring screens overlap by a tenth. The 40
    // steps are an upper bound that keeps the loop from running on if the end is not reached.
    for (let step = 0; step < 40; step += 1) {
      const atEnd = await scroller.evaluate((el) => {
        el.scrollTop += el.clientHeight * 0.9;
        // One pixel of tolerance, because `scrollTop` can be a fraction while the two heights are
        // whole numbers.
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      });
      // Lets the scroll step itself settle, so that the first reading does not catch it halfway.
      await page.waitForTimeout(150);
      const before = await visibleTops();
      // Long enough for the web views built at this step to report their heights.
      await page.waitForTimeout(700);
      expect(await visibleTops()).toEqual(before);
      // Stops only after the comparison, so the last screen is measured too.
      if (atEnd) break;
    }
    await expect(page.locator('[data-testid="list-view-items"] iframe')).toHaveCount(total);
  });

  test('swipes the content swiper with the mouse and opens the page shown', async ({
    page,
    festival,
  }) => {
    await festival.openAt('/pl/2018/zapowiedzi');
    await expect(page.getByTestId('content-swiper-heading')).toHaveText('Zapowiedzi');
    expect(await shownPage(page)).toBe(1);
    await festival.snap('articles-swiper');

    const picture = await page.getByTestId('swiper-page-0-picture').boundingBox();
    const y = picture!.y + picture!.height / 2;
    // Pressed at 80% of the picture's width and let go at 20%: on a picture 300 pixels wide the
    // pointer goes from 240 to 60. The intermediate steps make it a drag, not a single jump.
    await page.mouse.move(picture!.x + picture!.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(picture!.x + picture!.width * 0.5, y, { steps: 5 });
    await page.mouse.move(picture!.x + picture!.width * 0.2, y, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => shownPage(page)).toBe(2);
    // A drag is not a tap: the first teaser's page was not asked for.
    expect(festival.timesAsked('/pl/2018/kalendarz')).toBe(0);

    // The wheel pages on too (a trackpad's sideways swipe), once the pager has settled.
    await expect(page.getByTestId('content-swiper-list')).toHaveCSS(
      'scroll-snap-type',
      'x mandatory',
    );
    // Wheel events go to what lies under the pointer, so it has to be over the pager first.
    await page.mouse.move(picture!.x + picture!.width / 2, y);
    await page.mouse.wheel(400, 0);
    await expect.poll(() => shownPage(page)).toBe(3);

    // The third teaser leads by its `link`.
    await page.getByTestId('swiper-page-2-more').click();
    await festival.waitForPage('/pl/2018/aktualnosci/otwarcie');
  });
});

test.describe('about pages', () => {
  test('shows the about page and leads to an earlier edition through its drop-down', async ({
    page,
    festival,
  }) => {
    await festival.openAt('/pl/2018/o-festiwalu');
    await expect(page.getByTestId('about-title')).toHaveText('O festiwalu');
    await expect(frameText(page, 'about-text').locator('b').first()).toContainText(
      'Towarzystwo Muzyczne Lipowej Doliny',
    );
    await expect(page.getByTestId('right-menu')).toContainText('MIEJSCA KONCERTÓW');
    await festival.snap('articles-about');
    await page.getByTestId('editions-dropdown-toggle').click();
    await page.getByTestId('editions-dropdown').getByText('2017', { exact: true }).click();
    await festival.waitForPage('/pl/2017');
    // Both editions have an `about-title`, so its text is what tells the new page from the one
    // left.
    await expect(page.getByTestId('about-title')).toHaveText('Edycja 2017');
  });

  test('puts the cover right under the title without a drop-down', async ({ page, festival }) => {
    await festival.openAt('/en/2018/linden-hall');
    await expect(page.getByTestId('about-title')).toHaveText('Linden Hall');
    await expect(page.getByTestId('editions-dropdown')).toHaveCount(0);
    // `..` takes the element around the title, whose lower edge includes any spacing it adds. The
    // cover has to begin there, less than half a pixel off.
    const title = await page.getByTestId('about-title').locator('..').boundingBox();
    const cover = await page.getByTestId('about-cover').boundingBox();
    expect(cover!.y).toBeCloseTo(title!.y + title!.height, 0);
  });
});
