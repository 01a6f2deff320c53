import type { Page } from '@playwright/test';

import { expect, pressMenuEntry, test } from './fixtures';

/** The faces the document has loaded, as "family weight style". */
function loadedFaces(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const faces: string[] = [];
    document.fonts.forEach((face) => {
      if (face.status === 'loaded') faces.push(`${face.family} ${face.weight} ${face.style}`);
    });
    return faces;
  });
}

test('the programme draws its named faces from the bundled stand-ins', async ({
  page,
  festival,
}) => {
  const fontFiles: string[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.woff2') && response.ok()) fontFiles.push(response.url());
  });
  await festival.openAt('/pl/2018/program');
  await expect(page.getByTestId('programme-title')).toHaveCSS(
    'font-family',
    'portraitRegular2Italic',
  );
  await expect
    .poll(() => loadedFaces(page))
    .toEqual(
      expect.arrayContaining([
        'portraitRegular2Italic 400 normal',
        'Georgia 400 normal',
        'Georgia 700 normal',
        'SuisseIntl-Regular 400 normal',
        'SuisseIntl-Regular 700 normal',
      ]),
    );
  // Served with the web build: Polish letters come from the latin-ext files.
  expect(fontFiles.some((url) => url.includes('/assets/') && url.includes('latin-ext'))).toBe(true);
  // The stand-in really draws: the title is as wide as in Playfair Display, not the fallback.
  const widths = await page.getByTestId('programme-title').evaluate((title) => {
    const measure = (family: string) => {
      const probe = document.createElement('span');
      probe.textContent = title.textContent;
      probe.style.cssText = `font: 32px ${family}; position: absolute; white-space: nowrap;`;
      document.body.appendChild(probe);
      const width = probe.getBoundingClientRect().width;
      probe.remove();
      return width;
    };
    return { standIn: measure('portraitRegular2Italic'), fallback: measure('serif') };
  });
  expect(Math.abs(widths.standIn - widths.fallback)).toBeGreaterThan(1);
  await festival.snap('programme-fonts');
});

test('the named faces are loaded before the first press that needs them', async ({
  page,
  festival,
}) => {
  await festival.open();
  // The start page draws none of them; they come with the views loaded after it, at idle.
  await expect
    .poll(() => loadedFaces(page), { timeout: 15_000 })
    .toEqual(
      expect.arrayContaining([
        'portraitRegular2Italic 400 normal',
        'portraitRegular2Italic 400 italic',
        'Portrait-Regular2 400 normal',
        'Georgia 400 normal',
        'Georgia 700 normal',
        'SuisseIntl-Regular 400 normal',
        'SuisseIntl-Regular 700 normal',
      ]),
    );
  const laterFontFiles: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.woff2')) laterFontFiles.push(request.url());
  });
  await pressMenuEntry(page, 'Program');
  await festival.waitForPage('/pl/2018/program');
  await expect(page.getByTestId('programme-title')).toHaveCSS(
    'font-family',
    'portraitRegular2Italic',
  );
  // Drawn in its faces at once: nothing left to fetch, so the text never changes face.
  expect(laterFontFiles).toEqual([]);
});
