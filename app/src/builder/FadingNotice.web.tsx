import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { opacityFade } from '../platform/opacityFade.web';
import {
  NOTICE_FADE_MS,
  NOTICE_SHOWN_MS,
  noticeStyles as styles,
  type FadingNoticeProps,
} from './notice';

export { NOTICE_FADE_MS, NOTICE_SHOWN_MS, type FadingNoticeProps, type Notice } from './notice';

/**
 * The fading notice in the browser: the same timing, faded by a CSS transition, so the start
 * page's script carries no animation library. Screen readers hear it through the live region.
 */
export function FadingNotice({ notice, onDone }: FadingNoticeProps) {
  // The notice whose fade has begun; a new notice (a new record) shows at full opacity again.
  const [fading, setFading] = useState<FadingNoticeProps['notice']>(null);

  useEffect(() => {
    if (!notice) return;
    const fade = setTimeout(() => setFading(notice), NOTICE_SHOWN_MS);
    const done = setTimeout(() => onDone(notice.id), NOTICE_SHOWN_MS + NOTICE_FADE_MS);
    return () => {
      clearTimeout(fade);
      clearTimeout(done);
    };
  }, [notice, onDone]);

  const faded = notice !== null && fading === notice;
  return (
    <View style={styles.place} role="status" aria-live="polite" testID="notice-area">
      {notice ? (
        <View
          style={[styles.box, faded ? fadeStyles.fading : fadeStyles.shown]}
          testID="fading-notice"
        >
          <Text style={styles.text}>{notice.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

const fadeStyles = StyleSheet.create({
  shown: { opacity: 1 },
  fading: opacityFade(0, NOTICE_FADE_MS),
});
