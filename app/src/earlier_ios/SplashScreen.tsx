/*
 * Runs the start-up sequence: mounting sends the configuration request and starts a timer, and
 * both outcomes are folded into one `fields` state. `splashView` turns that state into a spinner,
 * the picture or the page builder. The picture's time on screen is what remains of the timer once
 * the answer is in.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { configAddress, fetchJson, type FetchJson } from '../builder/server';
import { configBaseAddress, requestTimeoutMs } from '../builder/settings';
import { log } from '../shell/log';
import type { EarlierBuilderDeps } from './BuilderController';
import { PageBuilder } from './PageBuilder';
import {
  SPLASH_TIMER_MS,
  configAnswered,
  initialSplashFields,
  splashView,
  timerEnded,
} from './splashFields';

export interface SplashDeps {
  fetchJson: FetchJson;
  configAddress: () => string;
}

function defaultDeps(): SplashDeps {
  return {
    fetchJson: (address) => fetchJson(address, requestTimeoutMs()),
    configAddress: () => configAddress(configBaseAddress()),
  };
}

/**
 * The earlier revision's start-up screen: asks the configuration, shows its picture until a
 * one-shot timer started at the first showing ends, then the page builder. No back-key
 * handling and no store.
 */
export function SplashScreen({
  deps,
  builderDeps,
}: {
  data?: unknown;
  deps?: SplashDeps;
  /** Handed to the page builder that follows. */
  builderDeps?: EarlierBuilderDeps;
}) {
  const [fields, setFields] = useState(initialSplashFields);
  // Keeps the same object between renders, so the effect below does not repeat the request or
  // restart the timer.
  const [given] = useState(() => deps ?? defaultDeps());

  useEffect(() => {
    // Cleared on unmounting, because the request itself is not cancelled and its answer may still
    // arrive.
    let shown = true;
    const address = given.configAddress();
    void given.fetchJson(address).then((result) => {
      // A failure is logged and then passed on like any other result, so `configAnswered` decides
      // what follows.
      if (result.kind !== 'ok') log('Configuration failed: ', result);
      if (shown) setFields((current) => configAnswered(current, result));
    });
    // Starts along with the request, not when the picture appears: an answer after 300 ms leaves
    // the picture 300 ms less.
    const timer = setTimeout(() => setFields(timerEnded), SPLASH_TIMER_MS);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [given]);

  const view = splashView(fields);
  // This component stays mounted around the builder, so a late answer still updates `fields`; the
  // view must stay `builder` then, or the page would be torn down.
  if (view === 'builder') return <PageBuilder deps={builderDeps} />;
  if (view === 'spinner') {
    return <ActivityIndicator size="large" style={styles.fill} testID="splash-spinner" />;
  }
  return (
    <View style={styles.fill} testID="splash-screen">
      <Image
        source={fields.img ? { uri: fields.img } : undefined}
        resizeMode="cover"
        style={styles.fill}
        testID="splash-picture"
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%' } });
