// Browser-test helpers for the accessibility checks: axe-core over what the app draws, with the
// colours the festival's design gives taken as given.
import { AxeBuilder } from '@axe-core/playwright';
import type { BrowserContext, Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

import { loadCatalogue } from '../server/src/content';
import { expect } from './fixtures';

/** Every page of the sample festival, as its page files name them. */
export const SAMPLE_PAGES: readonly string[] = [...loadCatalogue().pages.keys()];

/** The base colours of the sample pages, which the design has the views draw with. */
const BASE_COLOURS = new Set(
  [...loadCatalogue().pages.values()].map((page) => `#${page.gbcolor ?? '9077a6'}`.toLowerCase()),
);

/**
 * Texts whose colours the design gives and that fail the contrast check; they are drawn as
 * given (the project README lists them). Matched on the check's own reading of the colours.
 */
export const GIVEN_COLOURS: readonly { fg: string; bg: string; what: string }[] = [
  { fg: '#adb0b3', bg: '#ffffff', what: 'the right menu’s grey links' },
  { fg: '#808080', bg: '#ffffff', what: 'the footer’s grey copyright notice' },
  { fg: '#ff0000', bg: '#ffffff', what: 'the red date line of a teaser' },
  { fg: '#868e96', bg: '#ffffff', what: 'an event’s type and the "PROGRAM" label' },
  { fg: '#a78ac0', bg: '#f4f1f7', what: 'the calendar’s days with events' },
];

/** Of the base colour: its texts on white, white texts on it, the calendar's "#666" on it. */
function inBaseColour(fg: string, bg: string): boolean {
  return (
    (BASE_COLOURS.has(fg) && bg === '#ffffff') ||
    (BASE_COLOURS.has(bg) && (fg === '#ffffff' || fg === '#666666'))
  );
}

function isGivenColour(node: NodeResult): boolean {
  const check = node.any.find((result) => result.id === 'color-contrast');
  const data = check?.data as { fgColor?: string; bgColor?: string } | undefined;
  const fg = data?.fgColor?.toLowerCase() ?? '';
  const bg = data?.bgColor?.toLowerCase() ?? '';
  return GIVEN_COLOURS.some((given) => given.fg === fg && given.bg === bg) || inBaseColour(fg, bg);
}

function problems(violation: Result): string[] {
  const nodes =
    violation.id === 'color-contrast'
      ? violation.nodes.filter((node) => !isGivenColour(node))
      : violation.nodes;
  return nodes.map(
    (node) =>
      `${violation.impact} ${violation.id}: ${node.target.join(' ')}: ${node.failureSummary?.replace(/\s+/g, ' ')}`,
  );
}

/** The serious and critical violations axe finds in what is drawn now, one line each. */
export async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).options({ resultTypes: ['violations'] }).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap(problems);
}

/** Pages taller than this are checked for contrast down to it; the rest repeats what is above. */
const TALLEST_VIEW = 4000;

async function settledHeight(page: Page): Promise<number> {
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await page.getByTestId('page').evaluate((scroll) => scroll.scrollHeight);
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [250], timeout: 60_000 },
    )
    .toBe(true);
  return last;
}

/**
 * Makes the browser as tall as the page, once its frames have reported their heights: axe
 * checks the contrast of what lies on screen only, and the page scrolls inside its own view.
 */
export async function showWholePage(page: Page): Promise<void> {
  const width = page.viewportSize()?.width ?? 390;
  const height = await settledHeight(page);
  await page.setViewportSize({ width, height: Math.min(height, TALLEST_VIEW) });
  await settledHeight(page);
}

/**
 * Takes the pop-up kit's layer off the page while no menu is open. It is empty then and lets
 * every touch through, but it lies over the whole page, so axe could not tell the colour under
 * any text.
 */
export async function liftIdleMenuLayer(page: Page): Promise<void> {
  await page.getByTestId('MenuContext').evaluate((area) => {
    const layer = area.parentElement?.nextElementSibling as HTMLElement | null | undefined;
    if (layer && !layer.querySelector('[data-testid="main-menu-panel"]')) {
      layer.style.display = 'none';
    }
  });
}

/** Without internet here: YouTube's embed fails at once instead of waiting for a host. */
export async function withoutYouTube(context: BrowserContext): Promise<void> {
  await context.route(/^https:\/\/www\.youtube(-nocookie)?\.com\//, (route) => route.abort());
}
