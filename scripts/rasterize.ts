// Turns drawn SVG pictures into PNG or JPEG files with the Chromium on PATH, so the app's and the
// sample server's pictures can be redrawn from their source at any pixel density.
import { writeFileSync } from 'node:fs';

import { chromium, type Browser } from '@playwright/test';

import { chromiumPath, QUIET_CHROMIUM_ARGS } from './chromium';

export interface PictureSpec {
  /** The SVG document; its size in layout units is `width` by `height`. */
  svg: string;
  width: number;
  height: number;
  /** Pixel density: 1, 2 or 3 for the @2x and @3x variants. */
  scale?: number;
  type?: 'png' | 'jpeg';
  quality?: number;
  out: string;
}

export async function withBrowser<T>(work: (browser: Browser) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: QUIET_CHROMIUM_ARGS,
  });
  try {
    return await work(browser);
  } finally {
    await browser.close();
  }
}

export async function rasterize(browser: Browser, spec: PictureSpec): Promise<void> {
  const scale = spec.scale ?? 1;
  const page = await browser.newPage({
    viewport: { width: spec.width, height: spec.height },
    deviceScaleFactor: scale,
  });
  try {
    const transparent = (spec.type ?? 'png') === 'png';
    await page.setContent(
      `<html><body style="margin:0;background:${transparent ? 'transparent' : 'white'}">${spec.svg}</body></html>`,
    );
    const buffer = await page.screenshot({
      type: spec.type ?? 'png',
      quality: spec.type === 'jpeg' ? (spec.quality ?? 82) : undefined,
      omitBackground: transparent,
      clip: { x: 0, y: 0, width: spec.width, height: spec.height },
    });
    writeFileSync(spec.out, buffer);
  } finally {
    await page.close();
  }
}
