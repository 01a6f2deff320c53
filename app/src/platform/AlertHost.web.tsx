/*
 * Shows queued alerts in the web build, one at a time, as a dialog over the page. The component
 * holds the queue that subscribeAlerts hands it, draws the first entry and passes the pressed
 * button to dismissAlert. It neither changes the queue nor calls the button's `onPress` itself;
 * the next alert, or nothing, is drawn when a new queue arrives.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dismissAlert, subscribeAlerts } from './alertQueue';
import type { AlertRequest } from './alertTypes';

/** Draws the first queued alert as a modal dialog over the whole app. */
export function AlertHost() {
  const [queue, setQueue] = useState<readonly AlertRequest[]>([]);
  // React takes the value subscribeAlerts returns as the effect's cleanup, and the empty
  // dependency list keeps a redraw from subscribing again.
  useEffect(() => subscribeAlerts(setQueue), []);
  const alert = queue[0];
  // With nothing queued there is no backdrop either, so the page below stays pressable.
  if (!alert) return null;
  return (
    <View style={styles.backdrop} testID="alert">
      <View style={styles.dialog} role="alertdialog" aria-modal aria-label={alert.title}>
        <Text style={styles.title}>{alert.title}</Text>
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, i) => (
            <Pressable
              key={`${button.text}-${i}`}
              role="button"
              testID={`alert-button-${i}`}
              onPress={() => dismissAlert(button)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * React Native's style types do not know 'fixed', hence the cast; in the browser it pins the
 * backdrop to the window even when the page scrolls.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: {
    minWidth: 260,
    maxWidth: 340,
    backgroundColor: 'white',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  message: { fontSize: 14, textAlign: 'center', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 16 },
  buttonText: { fontSize: 16, color: '#1a73e8', fontWeight: '600' },
});
