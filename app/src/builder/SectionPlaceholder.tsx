import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AppLanguage } from './appTexts';
import { FailureNotice } from './FailureNotice';
import type { Section } from './types';

export interface SectionPlaceholderProps {
  section: Section;
  /** The section's request failed: a notice with Retry; otherwise it is still on its way. */
  failed: boolean;
  language: AppLanguage;
  onRetry: () => void;
}

/** What stands in a section's place on a page drawn before all of it has arrived. */
export function SectionPlaceholder({
  section,
  failed,
  language,
  onRetry,
}: SectionPlaceholderProps) {
  if (failed) {
    return (
      <FailureNotice
        kind="section"
        language={language}
        onRetry={onRetry}
        testID={`section-failed-${section}`}
      />
    );
  }
  return (
    <View style={styles.waiting} testID={`section-loading-${section}`}>
      <ActivityIndicator size="large" />
    </View>
  );
}

const WAITING_HEIGHT = 120;

const styles = StyleSheet.create({
  waiting: { height: WAITING_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
