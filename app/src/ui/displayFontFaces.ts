// The stand-ins of the named display faces: open-licence faces of the same kind, bundled with
// the app, drawn wherever a device lacks the named face.
//
//   Georgia (serif, with bold)        Gelasio (drawn to Georgia's metrics), SIL OFL
//   Suisse Int'l (grotesque sans)     Inter, SIL OFL
//   Portrait italic (display serif)   Playfair Display Italic, SIL OFL
//   Portrait (display serif)          Playfair Display, SIL OFL

export type FontKey = 'portraitItalic' | 'portrait' | 'suisse' | 'georgia';
export type StandInFile =
  'gelasio400' | 'gelasio700' | 'inter400' | 'inter700' | 'playfair400' | 'playfair400Italic';

export interface StandInFace {
  key: FontKey;
  weight: 400 | 700;
  file: StandInFile;
  /** Names under which a device may hold the named face itself, asked for first on the web. */
  localNames: string[];
}

export const STAND_IN_FACES: readonly StandInFace[] = [
  { key: 'georgia', weight: 400, file: 'gelasio400', localNames: ['Georgia'] },
  { key: 'georgia', weight: 700, file: 'gelasio700', localNames: ['Georgia Bold', 'Georgia-Bold'] },
  {
    key: 'suisse',
    weight: 400,
    file: 'inter400',
    localNames: ["Suisse Int'l", 'Suisse Intl', 'SuisseIntl-Regular'],
  },
  {
    key: 'suisse',
    weight: 700,
    file: 'inter700',
    localNames: ["Suisse Int'l Bold", 'Suisse Intl Bold', 'SuisseIntl-Bold'],
  },
  {
    key: 'portraitItalic',
    weight: 400,
    file: 'playfair400Italic',
    localNames: ['Portrait Regular2 Italic', 'Portrait-Regular2Italic', 'Portrait Italic'],
  },
  {
    key: 'portrait',
    weight: 400,
    file: 'playfair400',
    localNames: ['Portrait Regular2', 'Portrait-Regular2', 'Portrait Regular'],
  },
];

/** The regular face of each named family, the one a phone registers under the family's name. */
export function regularFaces(): StandInFace[] {
  return STAND_IN_FACES.filter((face) => face.weight === 400);
}
