import { isLoaded, loadAsync } from 'expo-font';
import { Platform } from 'react-native';

import { log } from '../shell/log';
import { regularFaces, type FontKey, type StandInFile } from './displayFontFaces';

const FILES: Partial<Record<StandInFile, number>> = {
  gelasio400: require('@expo-google-fonts/gelasio/400Regular/Gelasio_400Regular.ttf'),
  inter400: require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  playfair400: require('@expo-google-fonts/playfair-display/400Regular/PlayfairDisplay_400Regular.ttf'),
  playfair400Italic: require('@expo-google-fonts/playfair-display/400Regular_Italic/PlayfairDisplay_400Regular_Italic.ttf'),
};

export interface FaceLoad {
  family: string;
  file: StandInFile;
}

/**
 * The stand-ins a phone registers under the named families at start. Georgia ships with iOS.
 * A family the app already holds natively (a build that bundles the faces, with their bold
 * weights, through the font plugin) is left alone. On iOS a registered stand-in only answers
 * for a family name the system does not know, so a device's own face always wins.
 */
export function faceLoads(
  platform: string,
  fonts: Record<FontKey, string>,
  held: (family: string) => boolean,
): FaceLoad[] {
  return regularFaces()
    .filter((face) => !(platform === 'ios' && face.key === 'georgia'))
    .map((face) => ({ family: fonts[face.key], file: face.file }))
    .filter((load) => !held(load.family));
}

/** Registers the stand-ins; texts drawn before they are ready show the platform's face. */
export function loadDisplayFonts(fonts: Record<FontKey, string>): Promise<void> {
  const loads = faceLoads(Platform.OS, fonts, isLoaded).map(({ family, file }) =>
    loadAsync(family, FILES[file] as number).catch((error: unknown) =>
      log('Display font not loaded: ', { family, error: String(error) }),
    ),
  );
  return Promise.all(loads).then(() => undefined);
}
