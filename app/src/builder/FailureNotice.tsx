import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textsIn, type AppLanguage } from './appTexts';

export interface FailureNoticeProps {
  /** The whole page, in place of the spinner; or one section, in that section's place. */
  kind: 'page' | 'section';
  language: AppLanguage;
  onRetry: () => void;
  testID?: string;
}

/** A short message with a Retry control, shown once a request of the page has failed. */
export function FailureNotice({ kind, language, onRetry, testID }: FailureNoticeProps) {
  const texts = textsIn(language);
  return (
    <View style={[styles.box, kind === 'page' && styles.page]} testID={testID ?? 'failure-notice'}>
      <Text style={styles.message}>{kind === 'page' ? texts.pageFailed : texts.sectionFailed}</Text>
      <Pressable role="button" testID="retry" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>{texts.retry}</Text>
      </Pressable>
    </View>
  );
}

const PAGE_MIN_HEIGHT = 300;

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 24,
    paddingHorizontal: 30,
  },
  page: { flex: 1, minHeight: PAGE_MIN_HEIGHT },
  message: { fontSize: 16, color: '#4e555b', textAlign: 'center', marginBottom: 20 },
  button: {
    borderWidth: 1,
    borderColor: '#4e555b',
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 28,
  },
  buttonText: { fontSize: 16, color: '#4e555b', fontWeight: 'bold' },
});
