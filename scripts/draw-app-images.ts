// Draws the app's own pictures as SVG and rasterizes them into app/src/images/ at 1x, 2x and 3x
// (name.png, name@2x.png, name@3x.png), so they can be redrawn at any time:
//   npx tsx scripts/draw-app-images.ts
import { join } from 'node:path';

import { rasterize, withBrowser } from './rasterize';

/**
 * Built from this script's own directory, so the command can be started from any working
 * directory.
 */
const OUT_DIR = join(__dirname, '..', 'app', 'src', 'images');
const SCALES = [1, 2, 3];

const VIOLET = '#9077a6';
const GREEN = '#04a64b';
const DARK = '#4e555b';
/**
 * Single quotes, because the list lands inside a double-quoted attribute in wordMark. The fonts
 * are the drawing machine's own, so the word's width can differ between machines.
 */
const WORD_FONT = "'DejaVu Sans', 'Liberation Sans', sans-serif";

/**
 * One unit of `body` is one pixel at 1x. A picture without a `type` is a PNG, a default that
 * fileName and main apply separately and must agree on.
 */
interface Picture {
  name: string;
  width: number;
  height: number;
  type?: 'png' | 'jpeg';
  quality?: number;
  /** The drawing, in a view box of `width` by `height`. */
  body: string;
}

/**
 * `body` goes in as it stands, so it must be well-formed SVG. Being a block, the drawing leaves no
 * text-baseline gap below it in a page.
 */
function svg(picture: Picture): string {
  const { width, height, body } = picture;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" style="display:block">${body}</svg>`;
}

/** An eighth note drawn in a 100 × 100 box. */
function note(color: string): string {
  // The parts overlap so that no seam shows: the tilted head reaches to about x 56, into the stem
  // at 52 to 58, and the flag starts inside the stem at 55.
  return [
    `<ellipse cx="43" cy="69" rx="14" ry="10" transform="rotate(-22 43 69)" fill="${color}"/>`,
    `<rect x="52" y="22" width="6" height="48" rx="2" fill="${color}"/>`,
    `<path d="M55 22 C66 28 74 34 72 48 C70 42 64 38 55 37 Z" fill="${color}"/>`,
  ].join('');
}

/** The festival emblem: a disc with a ring and a note, in a 100 × 100 box. */
function emblem(disc: string, ring: string, mark: string): string {
  // Later shapes paint over earlier ones, so the disc has to come first. The ring's stroke covers
  // radii 38 to 42, leaving a 5-unit rim of the disc's colour outside it.
  return [
    `<circle cx="50" cy="50" r="47" fill="${disc}"/>`,
    `<circle cx="50" cy="50" r="40" fill="none" stroke="${ring}" stroke-width="4"/>`,
    note(mark),
  ].join('');
}

/**
 * Scaling applies before the shift, so `x` and `y` stay in the picture's units. With placed(2, 4,
 * 32, ...) the factor is 0.32 and the emblem's centre (50, 50) lands at (18, 20), halfway down a
 * picture 40 high.
 */
function placed(x: number, y: number, size: number, drawing: string): string {
  return `<g transform="translate(${x} ${y}) scale(${size / 100})">${drawing}</g>`;
}

/**
 * `y` is the text's baseline, not its top.
 */
function wordMark(x: number, y: number, size: number, color: string): string {
  return `<text x="${x}" y="${y}" font-family="${WORD_FONT}" font-weight="bold" font-size="${size}" letter-spacing="1.5" fill="${color}">FESTIVAL</text>`;
}

function calendar(stroke: string, header: string): string {
  // The header's path repeats the frame's rounded upper corners. The last day cell ends at x 20.1
  // + 2.4 = 22.5 and y 21.7 + 2.2 = 23.9, within the frame's inner edge at 25.
  return [
    `<rect x="4" y="6" width="22" height="20" rx="3" fill="none" stroke="${stroke}" stroke-width="2"/>`,
    `<path d="M4 9 a3 3 0 0 1 3 -3 h16 a3 3 0 0 1 3 3 v3 h-22 Z" fill="${header}"/>`,
    `<rect x="9" y="3" width="2.5" height="6" rx="1" fill="${stroke}"/>`,
    `<rect x="18.5" y="3" width="2.5" height="6" rx="1" fill="${stroke}"/>`,
    ...[0, 1, 2].flatMap((row) =>
      [0, 1, 2, 3].map(
        (col) =>
          `<rect x="${7.5 + col * 4.2}" y="${14.5 + row * 3.6}" width="2.4" height="2.2" fill="${stroke}"/>`,
      ),
    ),
  ].join('');
}

/**
 * `glyph` is finished markup in 32 by 32 coordinates with its own fill; it comes second so that it
 * lies on the disc.
 */
function socialDisc(color: string, glyph: string): string {
  return `<circle cx="16" cy="16" r="15" fill="${color}"/>${glyph}`;
}

/** A concert stage at night: beams of light through haze over a crowd. */
function stagePhotograph(width: number, height: number): string {
  // `x` is a beam's start on the top edge and does not follow `width`. A positive `angle` turns
  // clockwise, so a beam hanging down swings to the left.
  const beams = [
    { x: 70, color: '#ffd27a', angle: 14 },
    { x: 160, color: '#c9a7ff', angle: -8 },
    { x: 250, color: '#ffffff', angle: 6 },
    { x: 345, color: '#ffb3d9', angle: -16 },
  ];
  const crowd: string[] = [];
  // Remainders take the place of random numbers, so every run draws the same crowd. At a width of
  // 414 no two of the 30 figures share an x.
  for (let i = 0; i < 30; i += 1) {
    const x = (i * 37) % width;
    // Radii run from 16 to 24. For i = 1 at 414 by 400, x is 37, r is 23 and y is 367, which puts
    // the head's centre at 344 and the body's at 390.
    const r = 16 + ((i * 7) % 9);
    const y = height - 20 - ((i * 13) % 18);
    crowd.push(`<circle cx="${x}" cy="${y - r}" r="${r * 0.55}" fill="#07040b"/>`);
    crowd.push(`<ellipse cx="${x}" cy="${y + r}" rx="${r}" ry="${r * 1.3}" fill="#07040b"/>`);
    if (i % 4 === 1) {
      crowd.push(
        `<path d="M${x + 6} ${y} L${x + 16} ${y - 58} L${x + 22} ${y - 56} L${x + 13} ${y + 2} Z" fill="#07040b"/>`,
      );
    }
  }
  // Colour, radius and opacity repeat after 4, 5 and 3 discs, so no combination of the three comes
  // twice among the 26. Centres lie between y 40 and 229, above the crowd in a picture 400 high.
  const bokeh = Array.from({ length: 26 }, (_, i) => {
    const x = (i * 71) % width;
    const y = 40 + ((i * 53) % 190);
    const r = 3 + (i % 5) * 2;
    const colors = ['#ffd27a', '#c9a7ff', '#7fd4ff', '#ffb3d9'];
    return `<circle cx="${x}" cy="${y}" r="${r}" fill="${colors[i % 4]}" opacity="${0.12 + (i % 3) * 0.08}"/>`;
  });
  // The order is the depth, from the sky at the back to the dark strip at the front. Beams find
  // their gradients by index, so both maps must go over the same list. A beam is 12 wide just
  // above the top edge and 140 at the bottom, and turns around (x, 0), which keeps it under its
  // lamp.
  return [
    '<defs>',
    '<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">',
    '<stop offset="0" stop-color="#140b24"/><stop offset="0.55" stop-color="#3a2355"/>',
    '<stop offset="1" stop-color="#1a0f29"/></linearGradient>',
    '<radialGradient id="glow" cx="0.5" cy="0.62" r="0.6">',
    '<stop offset="0" stop-color="#ff9f5a" stop-opacity="0.55"/>',
    '<stop offset="1" stop-color="#ff9f5a" stop-opacity="0"/></radialGradient>',
    ...beams.map(
      (beam, i) =>
        `<linearGradient id="beam${i}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${beam.color}" stop-opacity="0.7"/><stop offset="1" stop-color="${beam.color}" stop-opacity="0"/></linearGradient>`,
    ),
    '<filter id="haze" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="9"/></filter>',
    '<filter id="soft"><feGaussianBlur stdDeviation="2.5"/></filter>',
    '</defs>',
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>`,
    `<rect width="${width}" height="${height}" fill="url(#glow)"/>`,
    `<g filter="url(#haze)">`,
    ...beams.map(
      (beam, i) =>
        `<path d="M${beam.x - 6} -10 L${beam.x + 6} -10 L${beam.x + 70} ${height} L${beam.x - 70} ${height} Z" fill="url(#beam${i})" transform="rotate(${beam.angle} ${beam.x} 0)"/>`,
    ),
    '</g>',
    ...beams.map(
      (beam) => `<circle cx="${beam.x}" cy="4" r="9" fill="${beam.color}" filter="url(#soft)"/>`,
    ),
    `<g filter="url(#soft)">${bokeh.join('')}</g>`,
    `<rect x="0" y="${height - 118}" width="${width}" height="26" fill="#ff9f5a" opacity="0.18" filter="url(#haze)"/>`,
    `<g filter="url(#soft)" opacity="0.96">${crowd.join('')}</g>`,
    `<rect x="0" y="${height - 24}" width="${width}" height="24" fill="#07040b"/>`,
  ].join('');
}

/**
 * A `name` becomes the file name unchanged, capitals included, so renaming an entry writes a
 * different file. JPEG has no transparency, so the two JPEG entries paint their whole area. The
 * flags' outlines sit at 0.5 so that a stroke one unit wide stays inside the picture.
 */
const PICTURES: Picture[] = [
  { name: 'logo', width: 65, height: 65, body: placed(0, 0, 65, emblem('white', VIOLET, VIOLET)) },
  {
    name: 'logoForMenu',
    width: 120,
    height: 40,
    body: placed(2, 4, 32, emblem('white', VIOLET, VIOLET)) + wordMark(40, 26, 13.5, 'white'),
  },
  {
    name: 'logoForMenu1',
    width: 40,
    height: 40,
    body: placed(2, 2, 36, emblem('white', VIOLET, VIOLET)),
  },
  {
    name: 'logo_green',
    width: 120,
    height: 40,
    body: placed(2, 4, 32, emblem('white', GREEN, GREEN)) + wordMark(40, 26, 13.5, 'white'),
  },
  {
    name: 'Logo-color',
    width: 91,
    height: 94,
    body: placed(14.5, 2, 62, emblem(VIOLET, 'white', 'white')) + wordMark(4, 86, 13, DARK),
  },
  {
    name: 'hamburger_menu',
    width: 30,
    height: 20,
    body: [1, 8.5, 16]
      .map((y) => `<rect x="1" y="${y}" width="28" height="3.2" rx="1.6" fill="white"/>`)
      .join(''),
  },
  {
    name: 'close_icon',
    width: 25,
    height: 25,
    body: '<path d="M5 5 L20 20 M20 5 L5 20" stroke="white" stroke-width="3" stroke-linecap="round"/>',
  },
  {
    name: 'facebook',
    width: 32,
    height: 32,
    body: socialDisc(
      '#3b5998',
      '<path d="M18 26 V17.5 H21 L21.5 14 H18 V12 C18 11 18.4 10.5 19.6 10.5 H21.6 V7.4 C21 7.3 20 7.2 18.9 7.2 C16.2 7.2 14.5 8.8 14.5 11.7 V14 H11.5 V17.5 H14.5 V26 Z" fill="white"/>',
    ),
  },
  {
    name: 'twitter',
    width: 32,
    height: 32,
    body: socialDisc(
      '#1da1f2',
      '<path d="M24.5 11.3 C23.9 11.6 23.3 11.7 22.6 11.8 C23.3 11.4 23.8 10.8 24 10 C23.4 10.4 22.7 10.6 21.9 10.8 C20.6 9.4 18.4 9.3 17 10.6 C16.1 11.5 15.7 12.8 16 14 C13.3 13.9 10.8 12.6 9.1 10.5 C8.2 12 8.7 14 10.1 15 C9.6 15 9.1 14.8 8.7 14.6 C8.7 16.2 9.8 17.6 11.3 17.9 C10.8 18.1 10.3 18.1 9.8 18 C10.2 19.4 11.5 20.3 12.9 20.4 C11.5 21.5 9.8 22 8 21.8 C9.5 22.8 11.3 23.3 13.1 23.3 C19.1 23.3 22.5 18.3 22.5 13.9 V13.5 C23.3 12.9 23.9 12.2 24.5 11.3 Z" fill="white"/>',
    ),
  },
  {
    name: 'youtube',
    width: 32,
    height: 32,
    body: socialDisc(
      '#e62117',
      '<rect x="7" y="10" width="18" height="12.5" rx="3.5" fill="white"/><path d="M14 13 L19.5 16.25 L14 19.5 Z" fill="#e62117"/>',
    ),
  },
  {
    name: 'poland-flag',
    width: 200,
    height: 50,
    type: 'jpeg',
    quality: 90,
    body: [
      '<rect width="200" height="25" fill="white"/>',
      '<rect y="25" width="200" height="25" fill="#dc143c"/>',
      '<rect x="0.5" y="0.5" width="199" height="49" fill="none" stroke="#d7d8da"/>',
    ].join(''),
  },
  {
    name: 'england-flag',
    width: 200,
    height: 50,
    body: [
      '<rect width="200" height="50" fill="white"/>',
      '<rect x="92" width="16" height="50" fill="#ce1124"/>',
      '<rect y="18" width="200" height="14" fill="#ce1124"/>',
      '<rect x="0.5" y="0.5" width="199" height="49" fill="none" stroke="#d7d8da"/>',
    ].join(''),
  },
  {
    name: 'plus-more',
    width: 20,
    height: 20,
    body: `<circle cx="10" cy="10" r="9.5" fill="${VIOLET}"/><path d="M10 5.5 V14.5 M5.5 10 H14.5" stroke="white" stroke-width="2" stroke-linecap="round"/>`,
  },
  {
    name: 'play_icon',
    width: 50,
    height: 50,
    body: '<circle cx="25" cy="25" r="22" fill="rgba(0,0,0,0.25)" stroke="white" stroke-width="3"/><path d="M20 15.5 L35 25 L20 34.5 Z" fill="white"/>',
  },
  {
    name: 'search',
    width: 20,
    height: 20,
    body: '<circle cx="8.5" cy="8.5" r="5.5" fill="none" stroke="#424242" stroke-width="2"/><path d="M12.6 12.6 L17.5 17.5" stroke="#424242" stroke-width="2.4" stroke-linecap="round"/>',
  },
  {
    name: 'filter_artists',
    width: 30,
    height: 30,
    body: `<path d="M4 6 H26 L17.5 16 V24.5 L12.5 22 V16 Z" fill="none" stroke="${DARK}" stroke-width="2" stroke-linejoin="round"/>`,
  },
  { name: 'calendar_icon_alfa', width: 30, height: 30, body: calendar(DARK, DARK) },
  { name: 'calendar_icon_button', width: 30, height: 30, body: calendar('black', 'black') },
  {
    name: 'downarrow',
    width: 16,
    height: 10,
    body: '<path d="M2 2 L8 8 L14 2" fill="none" stroke="#808080" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  {
    name: 'slider_background',
    width: 414,
    height: 400,
    type: 'jpeg',
    quality: 72,
    body: stagePhotograph(414, 400),
  },
];

function fileName(picture: Picture, scale: number): string {
  const extension = picture.type === 'jpeg' ? 'jpg' : 'png';
  return `${picture.name}${scale === 1 ? '' : `@${scale}x`}.${extension}`;
}

/**
 * One browser serves the whole list, and each file is awaited before the next is begun.
 */
async function main(): Promise<void> {
  await withBrowser(async (browser) => {
    for (const picture of PICTURES) {
      for (const scale of SCALES) {
        const out = join(OUT_DIR, fileName(picture, scale));
        // Width and height stay those of 1x; the enlargement is passed separately as `scale`.
        await rasterize(browser, {
          svg: svg(picture),
          width: picture.width,
          height: picture.height,
          scale,
          type: picture.type ?? 'png',
          quality: picture.quality,
          out,
        });
      }
      console.log(`drew ${picture.name}`);
    }
  });
}

// The first failure ends the run: pictures later in the list are not drawn, and exit code 1 tells
// the calling shell.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
