import { useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, Platform, StyleSheet, Text, View } from 'react-native';

export interface Notice {
  /** A new id shows the notice afresh, also with the same text. */
  id: number;
  text: string;
}

export interface FadingNoticeProps {
  notice: Notice | null;
  /** Called with the notice's id once it has faded out. */
  onDone: (id: number) => void;
}

export const NOTICE_SHOWN_MS = 3000;
export const NOTICE_FADE_MS = 600;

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

const SIDE_INSET = 16;
const BOTTOM_INSET = 40;

const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    left: SIDE_INSET,
    right: SIDE_INSET,
    bottom: BOTTOM_INSET,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  box: {
    backgroundColor: 'rgba(40, 40, 48, 0.92)',
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 18,
  },
  text: { color: 'white', fontSize: 15, textAlign: 'center' },
});
