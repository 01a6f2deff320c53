import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Failure } from './BuilderController';

const MESSAGES: Record<Exclude<Failure, null>, string> = {
  page: 'This page cannot be loaded. Check your internet connection.',
  section: 'Part of this page did not load. Check your internet connection.',
};

/** Shown in place of the spinner once a page's request has failed. */
export function FailureNotice({
  failure,
  onRetry,
}: {
  failure: Exclude<Failure, null>;
  onRetry: () => void;
}) {
  return (
    <View style={styles.box} testID="failure-notice">
      <Text style={styles.message}>{MESSAGES[failure]}</Text>
      <Pressable role="button" testID="retry" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, minHeight: 300 },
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
