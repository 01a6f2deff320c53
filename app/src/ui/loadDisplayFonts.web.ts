import { Asset } from 'expo-asset';

import { log } from '../shell/log';
import { STAND_IN_FACES, type FontKey, type StandInFile } from './displayFontFaces';

/* eslint-disable @typescript-eslint/no-require-imports */
// Each stand-in in the two subsets that hold the Latin letters, Polish ones included.
const FILES: Record<StandInFile, { latin: number; latinExt: number }> = {
  gelasio400: {
    latin: require('@fontsource/gelasio/files/gelasio-latin-400-normal.woff2'),
    latinExt: require('@fontsource/gelasio/files/gelasio-latin-ext-400-normal.woff2'),
  },
  gelasio700: {
    latin: require('@fontsource/gelasio/files/gelasio-latin-700-normal.woff2'),
    latinExt: require('@fontsource/gelasio/files/gelasio-latin-ext-700-normal.woff2'),
  },
  inter400: {
    latin: require('@fontsource/inter/files/inter-latin-400-normal.woff2'),
    latinExt: require('@fontsource/inter/files/inter-latin-ext-400-normal.woff2'),
  },
  inter700: {
    latin: require('@fontsource/inter/files/inter-latin-700-normal.woff2'),
    latinExt: require('@fontsource/inter/files/inter-latin-ext-700-normal.woff2'),
  },
  playfair400: {
    latin: require('@fontsource/playfair-display/files/playfair-display-latin-400-normal.woff2'),
    latinExt: require('@fontsource/playfair-display/files/playfair-display-latin-ext-400-normal.woff2'),
  },
  playfair400Italic: {
    latin: require('@fontsource/playfair-display/files/playfair-display-latin-400-italic.woff2'),
    latinExt: require('@fontsource/playfair-display/files/playfair-display-latin-ext-400-italic.woff2'),
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

// The character ranges of the two subsets, as the font packages give them.
const RANGES = {
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  latinExt:
    'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
} as const;

const MARKER = 'data-display-fonts';

function quoted(name: string): string {
  return `"${name.replace(/["\\]/g, '\\$&')}"`;
}

/**
 * One @font-face rule per family name, weight and subset: the device's own face by its local
 * names first, then the bundled stand-in. A family that is itself an italic face also answers
 * for italic text, so no slant is laid over it.
 */
export function displayFontStyleSheet(
  fonts: Record<FontKey, string>,
  urlOf: (module: number) => string | null,
): string {
  const rules: string[] = [];
  for (const face of STAND_IN_FACES) {
    const styles = face.file === 'playfair400Italic' ? ['normal', 'italic'] : ['normal'];
    for (const style of styles) {
      for (const subset of ['latin', 'latinExt'] as const) {
        const local = face.localNames.map((name) => `local(${quoted(name)})`);
        const url = urlOf(FILES[face.file][subset]);
        const bundled = url ? [`url(${quoted(url)}) format("woff2")`] : [];
        rules.push(
          `@font-face {\n  font-family: ${quoted(fonts[face.key])};\n  font-style: ${style};\n  font-weight: ${face.weight};\n  font-display: swap;\n  src: ${[...local, ...bundled].join(', ')};\n  unicode-range: ${RANGES[subset]};\n}`,
        );
      }
    }
  }
  return rules.join('\n');
}

function assetUrl(module: number): string | null {
  try {
    return Asset.fromModule(module).uri;
  } catch (error) {
    // Without its file a family still finds the device's own face.
    log('Display font file missing: ', String(error));
    return null;
  }
}

/** Letters of both subsets, so a face's load fetches its Latin and its Polish file. */
const BOTH_SUBSETS = 'Aa\u0104\u0105';
const SIZE = '16px';

/** The CSS `font` of each face declared: a style, weight and family that a text can ask for. */
export function faceDescriptors(fonts: Record<FontKey, string>): string[] {
  return STAND_IN_FACES.flatMap((face) =>
    (face.file === 'playfair400Italic' ? ['normal', 'italic'] : ['normal']).map(
      (style) => `${style} ${face.weight} ${SIZE} ${quoted(fonts[face.key])}`,
    ),
  );
}

/**
 * Fetches every declared face now rather than when a text first draws with it: a face that
 * starts loading during a page's first layout makes the browser restyle and lay the page out
 * again in that frame, and once more when the file arrives (the text visibly changes face).
 */
function loadFaces(fonts: Record<FontKey, string>, fontSet: FontFaceSet): Promise<void> {
  const loads = faceDescriptors(fonts).map((font) =>
    fontSet.load(font, BOTH_SUBSETS).then(
      () => undefined,
      (error: unknown) => log('Display font not loaded: ', { font, error: String(error) }),
    ),
  );
  return Promise.all(loads).then(() => undefined);
}

/**
 * Adds the rules to the document head, once per document, and fetches the faces; resolves
 * once they are ready (or have failed, which leaves the device's or the fallback face).
 */
export function loadDisplayFonts(fonts: Record<FontKey, string>): Promise<void> {
  if (typeof document === 'undefined' || document.head.querySelector(`style[${MARKER}]`)) {
    return Promise.resolve();
  }
  const style = document.createElement('style');
  style.setAttribute(MARKER, '');
  style.textContent = displayFontStyleSheet(fonts, assetUrl);
  document.head.appendChild(style);
  // Test documents have no font set.
  return document.fonts ? loadFaces(fonts, document.fonts) : Promise.resolve();
}
