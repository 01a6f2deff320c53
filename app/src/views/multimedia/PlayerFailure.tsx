/*
 * Shows a message on a black box in place of a video that cannot be played, with a retry button if
 * the caller passes a handler. The wording follows the language held by the shared DataManager.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { DataManager } from '../../storage/DataManager';
import { AppText } from '../../ui/AppText';

/**
 * Both languages need the same two members, because failureTexts returns either record under one
 * type.
 */
const TEXTS = {
  pl: {
    message: 'Nie udało się wczytać filmu. Sprawdź połączenie z internetem.',
    retry: 'Spróbuj ponownie',
  },
  en: {
    message: 'The video could not be loaded. Check your internet connection.',
    retry: 'Try again',
  },
};

/**
 * Only the exact string 'en' selects English; undefined, null, 'EN' or any other value gives
 * Polish, so there is always a text to show.
 */
export function failureTexts(language: unknown): { message: string; retry: string } {
  return language === 'en' ? TEXTS.en : TEXTS.pl;
}

/** The player's own error state: what went wrong and, where it can help, a new try. */
export function PlayerFailure({ onRetry, testID }: { onRetry?: () => void; testID?: string }) {
  // The language is read during render without a subscription, so a change shows up at the next
  // render.
  const texts = failureTexts(DataManager.getInstance().language);
  return (
    <View style={styles.box} testID={testID ?? 'player-failure'}>
      <AppText text={texts.message} style={styles.message} />
      {onRetry ? (
        <Pressable role="button" onPress={onRetry} style={styles.button} testID="player-retry">
          <AppText text={texts.retry} style={styles.buttonText} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    minHeight: 200,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  message: { color: 'white', fontSize: 15, textAlign: 'center', marginBottom: 16 },
  button: {
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 20,
  },
  buttonText: { color: 'white', fontSize: 15, fontWeight: 'bold' },
});
