// Draws the sample server's pictures (npm run: tsx server/scripts/draw-pictures.ts) with the
// Chromium on PATH. They are drawn, not photographed, so they carry no one's rights and stay
// small; the outputs are committed under server/static/pictures.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { rasterize, withBrowser, type PictureSpec } from '../../scripts/rasterize';

/**
 * Built from the script's own folder, so the pictures land in the same place whatever directory
 * the command is started from.
 */
const OUT = path.join(__dirname, '..', 'static', 'pictures');
/**
 * Given to each picture below, but rasterize passes it on for JPEG only; the PNG sponsor marks
 * ignore it.
 */
const JPEG_QUALITY = 74;

/** A small seeded generator, so every run draws the same pictures. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    // A linear congruential step modulo 2^32. The state stays below 2^32, so the product stays
    // under about 7.15e15, which is less than 2^53, and plain numbers hold it exactly. Seed 3
    // gives 1018897798, returned as about 0.237. Changing a constant redraws all seeded pictures.
    state = (state * 1664525 + 1013904223) % 4294967296;
    // The result is at least 0 and below 1, so Math.floor(next() * length) is always a valid index
    // into a list that isn't empty.
    return state / 4294967296;
  };
}

/**
 * The viewBox equals the size, so one drawing unit is one layout pixel, and rasterize's viewport
 * and clip fit when they are given the same width and height.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * Filter definitions to place inside a drawing's defs. The circles from bokeh point at the id
 * "soft", so a drawing that calls bokeh has to include this string too.
 */
const soft = `<filter id="soft"><feGaussianBlur stdDeviation="6"/></filter><filter id="blur"><feGaussianBlur stdDeviation="18"/></filter>`;

/**
 * Scatters blurred, half-transparent circles over the upper 70% of the given area. Callers pass a
 * smaller height than the picture's to keep the lights near the top: with 120 in the hall, the
 * centres stay above y = 84.
 */
function bokeh(
  seed: number,
  width: number,
  height: number,
  colours: string[],
  count: number,
): string {
  // A generator of its own for each call, so adding circles here doesn't shift the random
  // positions of trees, crowds or players in the same picture.
  const next = random(seed);
  let out = '';
  for (let i = 0; i < count; i += 1) {
    // Each circle takes five numbers in a fixed order: radius (8 to 48), colour, x, y, then
    // opacity (0.25 to 0.75). Reordering or adding a draw changes this circle and those after it.
    const r = 8 + next() * 40;
    const colour = colours[Math.floor(next() * colours.length)];
    out += `<circle cx="${(next() * width).toFixed(0)}" cy="${(next() * height * 0.7).toFixed(0)}" r="${r.toFixed(0)}" fill="${colour}" opacity="${(0.25 + next() * 0.5).toFixed(2)}" filter="url(#soft)"/>`;
  }
  return out;
}

/**
 * Draws a dark figure centred on x, with y just above the head and the lower edge of the body at y
 * + 70 * scale. Callers work back from that edge to stand a figure on a floor; the cello's neck
 * line reaches further down, to y + 85 * scale.
 */
function musician(
  x: number,
  y: number,
  scale: number,
  instrument: 'violin' | 'cello' | 'none',
): string {
  // The curve is quadratic, so it doesn't touch its control point at y + 10 * scale: the shoulders
  // peak halfway, at y + 40 * scale.
  const body = `<path d="M ${x - 22 * scale} ${y + 70 * scale} Q ${x} ${y + 10 * scale} ${x + 22 * scale} ${y + 70 * scale} Z" fill="#120c10"/>`;
  const head = `<circle cx="${x}" cy="${y + 12 * scale}" r="${11 * scale}" fill="#120c10"/>`;
  const tool =
    instrument === 'violin'
      ? `<ellipse cx="${x + 14 * scale}" cy="${y + 30 * scale}" rx="${5 * scale}" ry="${9 * scale}" fill="#5a2a14" transform="rotate(-40 ${x + 14 * scale} ${y + 30 * scale})"/><line x1="${x - 10 * scale}" y1="${y + 20 * scale}" x2="${x + 30 * scale}" y2="${y + 50 * scale}" stroke="#d8c7a0" stroke-width="${1.2 * scale}"/>`
      : instrument === 'cello'
        ? `<ellipse cx="${x + 4 * scale}" cy="${y + 60 * scale}" rx="${11 * scale}" ry="${20 * scale}" fill="#6b3417"/><line x1="${x + 4 * scale}" y1="${y + 20 * scale}" x2="${x + 4 * scale}" y2="${y + 85 * scale}" stroke="#3a1a0a" stroke-width="${2 * scale}"/>`
        : '';
  // SVG paints in document order, so the instrument lies in front of the body.
  return body + head + tool;
}

function hall(): string {
  const w = 828;
  const h = 500;
  let seats = '';
  for (let row = 0; row < 7; row += 1) {
    const y = 330 + row * 26;
    // Nearer rows have more and wider-spaced seats, from 18 at 40 units to 36 at 52, which gives
    // the perspective.
    const count = 18 + row * 3;
    for (let i = 0; i < count; i += 1) {
      // The half-seat offset centres the row on the picture for odd and even counts alike. Row 0
      // runs from x = 74 to x = 754; from row 1 on, the outer seats pass the edges and are cut off
      // by the picture.
      const x = w / 2 + (i - count / 2 + 0.5) * (40 + row * 2);
      seats += `<rect x="${x - 14}" y="${y}" width="28" height="18" rx="5" fill="#7a1f2b" stroke="#4a0f18"/>`;
    }
  }
  let pipes = '';
  for (let i = 0; i < 23; i += 1) {
    // Pipe height peaks in the middle: 150 at i = 11, falling by 5 per step to 95 at both ends.
    // Placing the top at 150 - ph / 2 centres all pipes on the line y = 150.
    const ph = 90 + Math.abs(11 - i) * -5 + 60;
    pipes += `<rect x="${300 + i * 10}" y="${150 - ph / 2}" width="7" height="${ph}" fill="url(#gold)"/>`;
  }
  // The order of the body is the depth of the scene: wall, stage glow, pipes, platform, players,
  // lights, and the seats last because the viewer looks over them.
  return svg(
    w,
    h,
    `<defs>${soft}<linearGradient id="wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3b2418"/><stop offset="1" stop-color="#1b0f0a"/></linearGradient>
    <linearGradient id="gold" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#8a6a2a"/><stop offset="0.5" stop-color="#f1d48a"/><stop offset="1" stop-color="#7a5a20"/></linearGradient>
    <radialGradient id="stage" cx="0.5" cy="0.3" r="0.6"><stop offset="0" stop-color="#ffe7b0" stop-opacity="0.9"/><stop offset="1" stop-color="#ffe7b0" stop-opacity="0"/></radialGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#wall)"/>
    <path d="M 120 320 Q 414 40 708 320 Z" fill="#5a3a22"/>
    <ellipse cx="414" cy="250" rx="330" ry="140" fill="url(#stage)"/>
    ${pipes}
    <rect x="150" y="290" width="528" height="40" fill="#8b5a2b"/>
    ${musician(300, 222, 1, 'violin')}${musician(360, 226, 1, 'violin')}${musician(470, 226, 1, 'cello')}${musician(530, 222, 1, 'violin')}
    ${bokeh(3, w, 120, ['#fff2c8', '#ffd27a'], 14)}
    ${seats}`,
  );
}

function orchestra(): string {
  const w = 828;
  const h = 500;
  let players = '';
  const next = random(11);
  for (let row = 0; row < 3; row += 1) {
    // The rows hold 9, 8 and 7 players. Dividing 650 by one less than that number makes each row
    // exactly 650 wide, so row 0 spans x = 90 to 740 and row 2, shifted by 80, spans 170 to 820.
    for (let i = 0; i < 9 - row; i += 1) {
      const x = 90 + i * (650 / (8 - row)) + row * 40;
      const y = 250 - row * 55;
      // The first row takes no random number, since the condition stops before next(). The later
      // rows take one per player, so a change to the number of players changes the instruments
      // after it.
      const kind = row === 0 ? 'violin' : next() > 0.5 ? 'cello' : 'none';
      players += musician(x, y, 1.2 - row * 0.15, kind);
      // A thin bar at the lower edge of the body; its factor 1.2 - row * 0.15 must stay the same
      // as the scale given to musician above.
      players += `<rect x="${x - 16}" y="${y + 70 * (1.2 - row * 0.15)}" width="32" height="4" fill="#2a2a2a"/>`;
    }
  }
  return svg(
    w,
    h,
    `<defs>${soft}<radialGradient id="light" cx="0.5" cy="0.2" r="0.8"><stop offset="0" stop-color="#f6d28c"/><stop offset="0.55" stop-color="#7a4b2a"/><stop offset="1" stop-color="#1a0e08"/></radialGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#light)"/>
    ${bokeh(7, w, 200, ['#fff4d0', '#ffcf70', '#ffffff'], 18)}
    <rect y="360" width="${w}" height="140" fill="#3d2414"/>
    ${players}
    <path d="M 380 150 l 30 -20 l 4 6 l -30 20 z" fill="#111"/><circle cx="414" cy="170" r="16" fill="#0d0907"/><path d="M 390 250 Q 414 180 438 250 Z" fill="#0d0907"/>`,
  );
}

function piano(): string {
  const w = 828;
  const h = 500;
  let keys = '';
  // 36 white keys, 10 wide at a step of 11, so they cover x = 230 to 625 with a gap of 1 between
  // them.
  for (let i = 0; i < 36; i += 1)
    keys += `<rect x="${230 + i * 11}" y="330" width="10" height="46" fill="#f4f0e6"/>`;
  // A second loop, so that the black keys are painted over all the white ones; in one loop the
  // next white key would cover half of each black key.
  for (let i = 0; i < 36; i += 1) {
    // Counting from C, black keys follow the 1st, 2nd, 4th, 5th and 6th white key of each seven.
    // The last white key, i = 35, would match as well (35 % 7 is 0), but its black key would stick
    // out past the end. A black key spans 237 to 244, centred on the gap at 240.
    if ([0, 1, 3, 4, 5].includes(i % 7) && i < 35)
      keys += `<rect x="${237 + i * 11}" y="330" width="7" height="28" fill="#111"/>`;
  }
  return svg(
    w,
    h,
    `<defs>${soft}<radialGradient id="spot" cx="0.5" cy="0.45" r="0.55"><stop offset="0" stop-color="#5b4a6e"/><stop offset="1" stop-color="#0c0a12"/></radialGradient>
    <linearGradient id="lacquer" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2b2b30"/><stop offset="0.4" stop-color="#050505"/><stop offset="1" stop-color="#1c1c20"/></linearGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#spot)"/>
    ${bokeh(5, w, 260, ['#c9b8ff', '#ffffff', '#9077a6'], 16)}
    <ellipse cx="414" cy="440" rx="300" ry="30" fill="#000" opacity="0.5"/>
    <path d="M 220 330 L 220 250 Q 300 120 470 130 Q 620 140 640 250 L 640 330 Z" fill="url(#lacquer)"/>
    <path d="M 230 250 L 520 90 L 528 96 L 245 254 Z" fill="#1a1a1d"/>
    <rect x="220" y="326" width="420" height="56" fill="#0b0b0c"/>
    ${keys}
    <rect x="240" y="382" width="10" height="60" fill="#0b0b0c"/><rect x="610" y="382" width="10" height="60" fill="#0b0b0c"/>`,
  );
}

function violin(): string {
  const w = 828;
  const h = 500;
  // The outline is drawn around the origin, because the group that uses it is moved and turned as
  // a whole.
  const body =
    'M 0 -150 C 60 -150 75 -95 55 -60 C 45 -40 45 -30 55 -10 C 95 40 95 140 0 150 C -95 140 -95 40 -55 -10 C -45 -30 -45 -40 -55 -60 C -75 -95 -60 -150 0 -150 Z';
  // Inside the group, coordinates are the violin's own, with the neck pointing up. It is turned by
  // -58 degrees first and then moved to (414, 270), so the neck's end at y = -330 lands near (134,
  // 95). The strings widen from x at the top to x * 1.6 at the bottom.
  return svg(
    w,
    h,
    `<defs>${soft}<radialGradient id="velvet" cx="0.4" cy="0.4" r="0.8"><stop offset="0" stop-color="#8e1b2f"/><stop offset="1" stop-color="#2a050d"/></radialGradient>
    <radialGradient id="wood" cx="0.4" cy="0.35" r="0.8"><stop offset="0" stop-color="#e39a4a"/><stop offset="0.6" stop-color="#9a4a17"/><stop offset="1" stop-color="#4e1f08"/></radialGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#velvet)"/>
    ${bokeh(9, w, h, ['#ffb3c0', '#ffffff'], 10)}
    <g transform="translate(414 270) rotate(-58)">
      <path d="${body}" fill="url(#wood)" stroke="#2e1205" stroke-width="3"/>
      <rect x="-9" y="-330" width="18" height="190" fill="#1d0e06"/>
      <path d="M -8 -330 q 8 -40 16 0" fill="#3b1a08"/>
      <path d="M -28 10 q -10 20 4 40 M 28 10 q 10 20 -4 40" stroke="#1a0803" stroke-width="4" fill="none"/>
      <rect x="-22" y="60" width="44" height="8" fill="#e8d6b0"/>
      ${[-6, -2, 2, 6].map((x) => `<line x1="${x}" y1="-325" x2="${x * 1.6}" y2="130" stroke="#f2e6c8" stroke-width="1"/>`).join('')}
      <path d="M -20 110 L 20 110 L 12 150 L -12 150 Z" fill="#140803"/>
    </g>
    <line x1="80" y1="440" x2="760" y2="120" stroke="#c9a46a" stroke-width="5"/><line x1="82" y1="446" x2="762" y2="126" stroke="#f4ead2" stroke-width="2"/>`,
  );
}

function garden(): string {
  const w = 828;
  const h = 500;
  let trees = '';
  const next = random(21);
  for (let i = 0; i < 9; i += 1) {
    // Three numbers per tree, in this order: the shift to the right, the height of the crown and
    // its radius.
    const x = 30 + i * 95 + next() * 20;
    trees += `<rect x="${x - 6}" y="260" width="12" height="110" fill="#4a3522"/><circle cx="${x}" cy="${230 - next() * 30}" r="${55 + next() * 20}" fill="${['#3f7a3a', '#5a9447', '#2e6a34'][i % 3]}"/>`;
  }
  let panes = '';
  // Nine arches, each 32 wide and starting where the last one ends, fill x = 270 to 558 and so
  // stay inside the glass outline, which runs from 250 to 578.
  for (let i = 0; i < 9; i += 1)
    panes += `<path d="M ${270 + i * 32} 330 L ${270 + i * 32} 230 Q ${286 + i * 32} 200 ${302 + i * 32} 230 L ${302 + i * 32} 330" fill="none" stroke="#f4f4ee" stroke-width="3"/>`;
  return svg(
    w,
    h,
    `<defs>${soft}<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8cc6ec"/><stop offset="1" stop-color="#e9f4f7"/></linearGradient>
    <linearGradient id="glass" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#d8efe9" stop-opacity="0.9"/><stop offset="1" stop-color="#8fb9b0" stop-opacity="0.9"/></linearGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#sky)"/>
    <circle cx="700" cy="80" r="40" fill="#fff7c8" filter="url(#soft)"/>
    ${trees}
    <rect y="360" width="${w}" height="140" fill="#6fa35a"/>
    <path d="M 250 340 L 250 230 Q 414 120 578 230 L 578 340 Z" fill="url(#glass)" stroke="#f4f4ee" stroke-width="4"/>
    ${panes}
    <rect x="240" y="336" width="348" height="14" fill="#e9e4d6"/>
    <path d="M 0 420 Q 414 380 828 430 L 828 500 L 0 500 Z" fill="#c9b58e"/>`,
  );
}

/**
 * A plain silhouette on a gradient. The seed moves only the lights; the figure is the same each
 * time. Ids such as "bg" recur between drawings without a clash, because rasterize opens a new
 * page for each picture.
 */
function portrait(seed: number, from: string, to: string): string {
  const w = 600;
  const h = 600;
  return svg(
    w,
    h,
    `<defs>${soft}<radialGradient id="bg" cx="0.35" cy="0.3" r="0.9"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></radialGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#bg)"/>
    ${bokeh(seed, w, h, ['#ffffff', from], 10)}
    <path d="M 90 600 C 100 470 190 420 300 420 C 410 420 500 470 510 600 Z" fill="#1a1420"/>
    <rect x="265" y="360" width="70" height="80" fill="#1a1420"/>
    <ellipse cx="300" cy="280" rx="95" ry="118" fill="#1a1420"/>
    <path d="M 205 270 C 200 160 400 150 395 270 C 380 200 220 200 205 270 Z" fill="#0f0b14"/>`,
  );
}

/** Background pairs of the artists' portraits: a light and a dark tone each. */
const ARTIST_TONES: [string, string][] = [
  ['#f7d9a8', '#5a2d0c'],
  ['#b8e0d2', '#1d4e5f'],
  ['#e8b4d4', '#4a1942'],
  ['#c7d3f5', '#22305e'],
  ['#f3c1a6', '#6b1f1f'],
  ['#d4e7a1', '#2f4a14'],
  ['#f0e2b6', '#463a1a'],
  ['#bfe3f0', '#0f3a4d'],
];
/**
 * The list has five entries against eight background pairs, so two portraits with the same
 * background, eight apart, still differ in clothes.
 */
const CLOTHES = ['#1a1420', '#2b2d42', '#4a1c2a', '#1f3a2e', '#3a2a14'];

/** A musician's portrait: head and shoulders with a hair form, some with an instrument. */
function artistPortrait(i: number): string {
  const w = 600;
  const h = 600;
  // Each feature cycles at its own pace. Portrait i = 6 takes tone 6, clothes 1, skin 2, hair
  // colour 3 (18 % 5), hair form 2 and instrument 1. The remainders also keep the indexes valid if
  // ARTIST_PORTRAITS grows.
  const [from, to] = ARTIST_TONES[i % ARTIST_TONES.length];
  const clothes = CLOTHES[i % CLOTHES.length];
  const skin = ['#e9c2a0', '#c98f62', '#8d5a3b', '#f1d3b8'][i % 4];
  const hair = ['#1b120c', '#5b3a1e', '#a8772f', '#2e2a28', '#7a2f1a'][(i * 3) % 5];
  // Four hair forms. The last one is a row of seven circles along a sine arch: y is 190 at both
  // ends and 150 at the middle one, k = 3.
  const forms = [
    `<path d="M 205 280 C 190 150 410 150 395 280 C 380 205 220 205 205 280 Z" fill="${hair}"/>`,
    `<path d="M 200 300 C 170 140 430 140 400 300 L 415 430 L 370 420 C 385 330 380 230 300 215 C 220 230 215 330 230 420 L 185 430 Z" fill="${hair}"/>`,
    `<circle cx="300" cy="150" r="42" fill="${hair}"/><path d="M 208 270 C 200 165 400 165 392 270 C 375 210 225 210 208 270 Z" fill="${hair}"/>`,
    [0, 1, 2, 3, 4, 5, 6]
      .map(
        (k) =>
          `<circle cx="${215 + k * 28}" cy="${190 - Math.sin((k / 6) * Math.PI) * 40}" r="34" fill="${hair}"/>`,
      )
      .join(''),
  ];
  // The empty first entry means no instrument. The index moves on after four portraits, while the
  // hair form changes at each one, so the 16 portraits show each pair of form and instrument once.
  const instruments = [
    '',
    `<g transform="translate(410 470) rotate(-35)"><ellipse rx="38" ry="62" fill="#9a4a17" stroke="#3b1a08" stroke-width="3"/><rect x="-6" y="-160" width="12" height="110" fill="#1d0e06"/></g>`,
    `<line x1="150" y1="420" x2="470" y2="360" stroke="#d9d9e0" stroke-width="12" stroke-linecap="round"/>`,
    `<g transform="translate(300 540)"><path d="M -120 60 L -90 -40 L 90 -40 L 120 60 Z" fill="#0b0b0c"/>${[0, 1, 2, 3, 4, 5, 6, 7, 8].map((k) => `<rect x="${-85 + k * 19}" y="-36" width="16" height="26" fill="#f4f0e6"/>`).join('')}</g>`,
  ];
  // Hair comes after the face so that the fringe covers the forehead, and the instrument comes
  // last, in front of the clothes.
  return svg(
    w,
    h,
    `<defs>${soft}<radialGradient id="bg" cx="0.35" cy="0.3" r="0.9"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></radialGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#bg)"/>
    ${bokeh(300 + i, w, h, ['#ffffff', from], 9)}
    <path d="M 90 600 C 100 470 190 420 300 420 C 410 420 500 470 510 600 Z" fill="${clothes}"/>
    <rect x="268" y="350" width="64" height="85" fill="${skin}"/>
    <ellipse cx="300" cy="285" rx="92" ry="115" fill="${skin}"/>
    ${forms[i % forms.length]}
    ${instruments[Math.floor(i / 4) % instruments.length]}`,
  );
}

/** An ensemble: three to six players side by side under the stage lights. */
function ensemblePicture(i: number): string {
  const w = 828;
  const h = 500;
  // Steps of three through the eight tones give the five ensembles the entries 1, 4, 7, 2 and 5,
  // all different.
  const [from, to] = ARTIST_TONES[(i * 3 + 1) % ARTIST_TONES.length];
  const count = 3 + (i % 4);
  let players = '';
  for (let k = 0; k < count; k += 1) {
    // The group is centred on x = 414, with a step that shrinks as it grows: three players stand
    // at 214, 414 and 614, six stand 100 apart from 164 to 664.
    const x = 414 + (k - (count - 1) / 2) * (600 / count);
    players += musician(
      x,
      150 + (k % 2) * 14,
      3.2,
      (['violin', 'cello', 'none'] as const)[(k + i) % 3],
    );
  }
  return svg(
    w,
    h,
    `<defs>${soft}<radialGradient id="bg" cx="0.5" cy="0.25" r="0.8"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></radialGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#bg)"/>
    ${bokeh(400 + i, w, 220, ['#ffffff', from], 14)}
    <rect y="400" width="${w}" height="100" fill="#2a1a10"/>
    ${players}`,
  );
}

/**
 * These counts set both how many pictures are drawn and their numbered file names, which start at
 * 1. Lowering one leaves the extra files of an earlier run in place, as nothing here deletes them.
 */
export const ARTIST_PORTRAITS = 16;
export const ENSEMBLE_PICTURES = 5;

/**
 * A background colour and two light colours for each picture. The length decides how many gallery
 * pictures are drawn; the stage photographs reuse the list in turn.
 */
const GALLERY: [string, string, string][] = [
  ['#1b1035', '#ff5fa2', '#ffd36e'],
  ['#0e2235', '#5fd3ff', '#ffffff'],
  ['#2b1208', '#ffb347', '#fff0c0'],
  ['#0f2a1a', '#7cff9b', '#ffe680'],
  ['#250a1e', '#c77dff', '#80d8ff'],
  ['#1f1f1f', '#ffffff', '#ffcc66'],
  ['#081a33', '#ff7b54', '#ffd56b'],
];

function galleryPicture(i: number): string {
  const w = 400;
  const h = 400;
  // No wrap-around here, so i must be below GALLERY.length; the drawings list keeps to that by
  // mapping over GALLERY itself.
  const [bg, a, b] = GALLERY[i];
  const next = random(100 + i);
  let crowd = '';
  for (let k = 0; k < 14; k += 1) {
    const x = k * 30 + next() * 10;
    const y = 330 + next() * 20;
    crowd += `<circle cx="${x}" cy="${y}" r="${14 + next() * 4}" fill="#050308"/><rect x="${x - 18}" y="${y + 8}" width="36" height="80" rx="14" fill="#050308"/>`;
  }
  // The beams fan out downwards: they start 80 apart at the top, but their feet are 140 apart, so
  // the first leans left and the last leans right.
  const beams = [0, 1, 2]
    .map(
      (k) =>
        `<path d="M ${120 + k * 80} 0 L ${40 + k * 140} 330 L ${110 + k * 140} 330 Z" fill="${k % 2 ? a : b}" opacity="0.22"/>`,
    )
    .join('');
  return svg(
    w,
    h,
    `<defs>${soft}<radialGradient id="glow" cx="0.5" cy="0.35" r="0.7"><stop offset="0" stop-color="${a}" stop-opacity="0.55"/><stop offset="1" stop-color="${bg}"/></radialGradient></defs>
    <rect width="${w}" height="${h}" fill="${bg}"/><rect width="${w}" height="${h}" fill="url(#glow)"/>
    ${beams}
    ${bokeh(200 + i, w, h, [a, b, '#ffffff'], 22)}
    ${musician(200, 190, 1.4, i % 2 ? 'violin' : 'cello')}
    ${crowd}`,
  );
}

/** The courtyard gallery's photographs: one evening in several sizes and shapes, as cameras give them. */
const PHOTO_SIZES: [number, number][] = [
  [1600, 1000],
  [800, 1200],
  [1000, 1000],
  [1600, 600],
  [1280, 720],
  [720, 1080],
  [1200, 800],
  [1024, 768],
  [768, 1024],
  [1600, 900],
  [900, 900],
  [1500, 560],
];
const PHOTO_THUMB_SIZE = 300;

/** A stage photograph drawn for any size: performers, lights and an audience, scaled to fit. */
function stagePhoto(i: number, w: number, h: number, view = { width: w, height: h }): string {
  // There are more photographs than colour sets, so the index wraps around: photograph 8 (i = 7)
  // has the colours of the first.
  const [bg, a, b] = GALLERY[i % GALLERY.length];
  const next = random(300 + i);
  const floor = h * 0.78;
  // A picture wider than 1.3 times its height gets five performers, an upright one gets one, and
  // the rest get three. So 1024 by 768 counts as wide (1024 > 998.4), while 1000 by 1000 gets
  // three.
  const wide = w > h * 1.3;
  const performers = wide ? 5 : w < h ? 1 : 3;
  // Figures grow with the height, and the single performer of an upright picture is 1.4 times
  // larger to fill it: 800 by 1200 gives 5.6.
  const scale = (h / 300) * (w < h ? 1.4 : 1);
  let stage = '';
  for (let k = 0; k < performers; k += 1) {
    const x = (w * (k + 1)) / (performers + 1);
    // The body ends 70 * scale below the given y, so it stops 12 * scale above the floor line,
    // while the cello's neck line reaches 3 * scale below it.
    stage += musician(x, floor - 82 * scale, scale, k % 2 ? 'violin' : 'cello');
  }
  let beams = '';
  for (let k = 0; k < 4; k += 1) {
    const top = w * (0.15 + k * 0.23);
    const spread = w * 0.12;
    beams += `<path d="M ${top} 0 L ${top - spread} ${floor} L ${top + spread} ${floor} Z" fill="${k % 2 ? a : b}" opacity="0.18"/>`;
  }
  let crowd = '';
  // Enough heads to fill the width at a size tied to the height: 1600 by 1000 needs 24 (23.5
  // rounded up), 1600 by 600 needs 40.
  const heads = Math.ceil(w / (34 * (h / 500)));
  for (let k = 0; k < heads; k += 1) {
    const r = (h / 500) * (13 + next() * 4);
    const x = (k + next() * 0.4) * (w / heads);
    // The head's centre lies between 1.2 and 2.2 radii above the lower edge, so heads are never
    // cut off at the bottom, while the bodies run out of the picture.
    const y = h - r * 1.2 - next() * r;
    crowd += `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${r.toFixed(0)}" fill="#050308"/><rect x="${(x - r * 1.3).toFixed(0)}" y="${(y + r * 0.6).toFixed(0)}" width="${(r * 2.6).toFixed(0)}" height="${(r * 5).toFixed(0)}" rx="${r.toFixed(0)}" fill="#050308"/>`;
  }
  // Written out instead of calling svg, because the view may differ from the drawing's size.
  // "slice" scales the drawing to cover the view and trims the overflow evenly: a 1600 by 1000
  // photograph becomes 480 by 300 in a square thumbnail and loses 90 on each side, and the label
  // in the corner with it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${view.width}" height="${view.height}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="xMidYMid slice">
    <defs>${soft}<radialGradient id="glow" cx="0.5" cy="0.3" r="0.8"><stop offset="0" stop-color="${a}" stop-opacity="0.6"/><stop offset="1" stop-color="${bg}"/></radialGradient></defs>
    <rect width="${w}" height="${h}" fill="${bg}"/><rect width="${w}" height="${h}" fill="url(#glow)"/>
    ${beams}
    ${bokeh(400 + i, w, h, [a, b, '#ffffff'], Math.round((w * h) / 40000))}
    <rect y="${floor}" width="${w}" height="${h - floor}" fill="#2a1a12"/>
    ${stage}
    ${crowd}
    <text x="${w - 12}" y="${h - 12}" fill="#ffffff" opacity="0.7" font-family="DejaVu Sans, sans-serif" font-size="${Math.round(h / 30)}" text-anchor="end">${i + 1} · ${w} × ${h}</text>
  </svg>`;
}

/**
 * The text is set in whatever font the machine offers, DejaVu Sans if present, so its look can
 * differ between machines even though the rest is fixed.
 */
function splash(): string {
  const w = 414;
  const h = 736;
  const leaf =
    'M 0 -60 C 40 -60 60 -20 50 20 C 40 50 10 60 0 80 C -10 60 -40 50 -50 20 C -60 -20 -40 -60 0 -60 Z';
  return svg(
    w,
    h,
    `<defs>${soft}<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#9077a6"/><stop offset="1" stop-color="#3a2a4c"/></linearGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#bg)"/>
    ${bokeh(42, w, h, ['#ffffff', '#d9c8ff'], 16)}
    <g transform="translate(207 300)"><path d="${leaf}" fill="#bfe3a0"/><path d="M 0 -50 L 0 75" stroke="#5d8a45" stroke-width="4"/></g>
    <text x="207" y="450" fill="#ffffff" font-family="DejaVu Sans, sans-serif" font-size="30" text-anchor="middle">Lipowa Dolina</text>
    <text x="207" y="490" fill="#efe6ff" font-family="DejaVu Sans, sans-serif" font-size="20" text-anchor="middle">Linden Valley · 2018</text>`,
  );
}

/**
 * No background is drawn, so the PNG stays transparent around the mark. The index isn't wrapped:
 * marks, names and the list of indexes in drawings must keep the same length.
 */
function sponsor(i: number): string {
  const w = 320;
  const h = 120;
  const marks = [
    `<circle cx="60" cy="60" r="40" fill="#2f6f8f"/><path d="M 40 70 L 60 35 L 80 70 Z" fill="#ffffff"/>`,
    `<rect x="22" y="22" width="76" height="76" rx="12" fill="#b5485d"/><circle cx="60" cy="60" r="22" fill="none" stroke="#fff" stroke-width="6"/>`,
    `<path d="M 20 90 Q 60 10 100 90" fill="none" stroke="#04a64b" stroke-width="10"/><circle cx="60" cy="84" r="8" fill="#04a64b"/>`,
    `<rect x="24" y="30" width="72" height="60" fill="none" stroke="#4e555b" stroke-width="6"/><path d="M 36 48 H 84 M 36 60 H 84 M 36 72 H 70" stroke="#4e555b" stroke-width="5"/>`,
    `<path d="M 60 18 L 100 96 H 20 Z" fill="#d98e04"/><rect x="52" y="64" width="16" height="32" fill="#ffffff"/>`,
    `<path d="M 60 96 C 20 70 20 30 60 44 C 100 30 100 70 60 96 Z" fill="#c2185b"/>`,
  ];
  const names = [
    'Lipowy Bank',
    'Stary Młyn',
    'Radio LD',
    'Drukarnia Lipa',
    'Hotel Zdrój',
    'Cukiernia Miód',
  ];
  // The name starts at x = 120 and has 200 units left, so names longer than 11 characters get the
  // smaller size: "Hotel Zdrój" has 11 and keeps 28, "Drukarnia Lipa" has 14 and gets 20.
  return svg(
    w,
    h,
    `${marks[i]}<text x="120" y="72" font-family="DejaVu Sans, sans-serif" font-size="${names[i].length > 11 ? 20 : 28}" font-weight="bold" fill="#333">${names[i]}</text>`,
  );
}

/**
 * Here out is a bare file name; it becomes a full path when pictures is built.
 */
type Drawing = Omit<PictureSpec, 'out'> & { out: string };

/**
 * The SVG text is built as the module loads, before the browser starts. Each width and height must
 * repeat the size used inside the drawing function, since rasterize cuts the picture to them, and
 * each name must be unique or a later picture overwrites an earlier one.
 */
const drawings: Drawing[] = [
  { svg: hall(), width: 828, height: 500, out: 'hall.jpg' },
  { svg: orchestra(), width: 828, height: 500, out: 'orchestra.jpg' },
  { svg: piano(), width: 828, height: 500, out: 'piano.jpg' },
  { svg: violin(), width: 828, height: 500, out: 'violin.jpg' },
  { svg: garden(), width: 828, height: 500, out: 'garden.jpg' },
  { svg: portrait(1, '#c9a0dc', '#3a2a4c'), width: 600, height: 600, out: 'portrait-1.jpg' },
  { svg: portrait(2, '#f0c27b', '#4b1248'), width: 600, height: 600, out: 'portrait-2.jpg' },
  { svg: portrait(3, '#8fd3f4', '#1f3b57'), width: 600, height: 600, out: 'portrait-3.jpg' },
  { svg: portrait(4, '#f5a3a3', '#3d0f1f'), width: 600, height: 600, out: 'portrait-4.jpg' },
  ...Array.from({ length: ARTIST_PORTRAITS }, (_, i) => ({
    svg: artistPortrait(i),
    width: 600,
    height: 600,
    out: `artist-${i + 1}.jpg`,
  })),
  ...Array.from({ length: ENSEMBLE_PICTURES }, (_, i) => ({
    svg: ensemblePicture(i),
    width: 828,
    height: 500,
    out: `ensemble-${i + 1}.jpg`,
  })),
  ...GALLERY.map((_, i) => ({
    svg: galleryPicture(i),
    width: 400,
    height: 400,
    out: `gallery-${i + 1}.jpg`,
  })),
  ...PHOTO_SIZES.flatMap(([width, height], i) => [
    { svg: stagePhoto(i, width, height), width, height, out: `photo-${i + 1}.jpg` },
    {
      svg: stagePhoto(i, width, height, { width: PHOTO_THUMB_SIZE, height: PHOTO_THUMB_SIZE }),
      width: PHOTO_THUMB_SIZE,
      height: PHOTO_THUMB_SIZE,
      out: `photo-${i + 1}-thumb.jpg`,
    },
  ]),
  { svg: splash(), width: 414, height: 736, scale: 2, out: 'splash.jpg' },
  ...[0, 1, 2, 3, 4, 5].map((i) => ({
    svg: sponsor(i),
    width: 320,
    height: 120,
    type: 'png' as const,
    out: `sponsor-${i + 1}.png`,
  })),
];

/**
 * JPEG has to be filled in here because rasterize falls back to PNG when no type is given. The
 * sponsors' own "png" is kept.
 */
const pictures: PictureSpec[] = drawings.map((spec) => ({
  ...spec,
  type: spec.type ?? 'jpeg',
  quality: JPEG_QUALITY,
  out: path.join(OUT, spec.out),
}));

async function main(): Promise<void> {
  // With recursive set, an existing folder is no error, so the script can be run again over its
  // earlier output.
  mkdirSync(OUT, { recursive: true });
  await withBrowser(async (browser) => {
    // One picture at a time, so a single page is open at once. If one fails, the loop stops,
    // withBrowser still closes the browser, and the files already written stay.
    for (const spec of pictures) await rasterize(browser, spec);
  });
  process.stdout.write(`Drew ${pictures.length} pictures into ${OUT}\n`);
}

// Runs whenever the module is loaded, so importing one of its exported counts starts the drawing
// as well.
void main();
