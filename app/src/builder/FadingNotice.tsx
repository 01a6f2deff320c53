import { useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, Platform, Text, View } from 'react-native';

import {
  NOTICE_FADE_MS,
  NOTICE_SHOWN_MS,
  noticeStyles as styles,
  type FadingNoticeProps,
} from './notice';

export { NOTICE_FADE_MS, NOTICE_SHOWN_MS, type FadingNoticeProps, type Notice } from './notice';

/**
 * A short message over the bottom of the screen that fades by itself and takes no touches.
 * Screen readers hear it: the web through a live region that is always there, the phones
 * through an announcement.
 */
export function FadingNotice({ notice, onDone }: FadingNoticeProps) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!notice) return;
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(notice.text);
    opacity.setValue(1);
    const fading = Animated.sequence([
      Animated.delay(NOTICE_SHOWN_MS),
      Animated.timing(opacity, {
        toValue: 0,
        duration: NOTICE_FADE_MS,
        useNativeDriver: Platform.OS !== 'web',
      }),
    ]);
    fading.start(({ finished }) => {
      if (finished) onDone(notice.id);
    });
    return () => fading.stop();
  }, [notice, onDone, opacity]);

  return (
    <View style={styles.place} role="status" aria-live="polite" testID="notice-area">
      {notice ? (
        <Animated.View style={[styles.box, { opacity }]} testID="fading-notice">
          <Text style={styles.text}>{notice.text}</Text>
        </Animated.View>
      ) : null}
    </View>
  );
}
