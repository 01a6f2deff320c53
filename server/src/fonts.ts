// The web-font service of the sample server: one style sheet that gives the app's font names
// ("Century Gothic" on iOS, "gothic" elsewhere) a free look-alike, with the font files taken
// from an npm package through a fixed list, never through a folder mapping.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { FONT_PACKAGE_ROOT } from './paths';

export const FONT_FAMILIES = ['Century Gothic', 'gothic'];
export const FONT_PATH_PREFIX = '/fonts/';

// Latin-ext first, as the service this stands in for lists it: Polish letters live there.
const SUBSETS = ['latin-ext', 'latin'] as const;
const FORMATS = ['woff2', 'woff'] as const;

function fileName(subset: string, format: string): string {
  return `didact-gothic-${subset}-400-normal.${format}`;
}

/** Every font file the server hands out, by its public name. */
export const FONT_FILES: ReadonlyMap<string, string> = new Map(
  SUBSETS.flatMap((subset) =>
    FORMATS.map((format): [string, string] => [
      fileName(subset, format),
      path.join(FONT_PACKAGE_ROOT, 'files', fileName(subset, format)),
    ]),
  ),
);

function unicodeRanges(): Record<string, string> {
  try {
    return JSON.parse(readFileSync(path.join(FONT_PACKAGE_ROOT, 'unicode.json'), 'utf8'));
  } catch {
    // Without the ranges every face still applies; the browser then fetches both files.
    return {};
  }
}

export function isKnownFamily(family: string | undefined): boolean {
  return family !== undefined && FONT_FAMILIES.includes(family);
}

export function fontStyleSheet(origin: string): string {
  const ranges = unicodeRanges();
  const faces = FONT_FAMILIES.flatMap((family) =>
    SUBSETS.map((subset) => {
      const sources = FORMATS.map(
        (format) =>
          `url(${origin}${FONT_PATH_PREFIX}${fileName(subset, format)}) format('${format}')`,
      ).join(', ');
      const range = ranges[subset] ? `\n  unicode-range: ${ranges[subset]};` : '';
      return `/* ${subset} */\n@font-face {\n  font-family: '${family}';\n  font-style: normal;\n  font-weight: 400;\n  font-display: swap;\n  src: ${sources};${range}\n}\n`;
    }),
  );
  return faces.join('\n');
}
