import { StyleSheet, View } from 'react-native';

import { useAppTexts } from '../../builder/appLanguage';

const DOT_SIZE = 8;

/** Which page of a pager is shown: a dot per page, the current one filled. */
export function PageDots({ count, current }: { count: number; current: number }) {
  const texts = useAppTexts();
  return (
    <View
      style={styles.row}
      // Read out as the page shown of all pages.
      role="progressbar"
      accessibilityLabel={texts.pageOf(current + 1, count)}
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={current + 1}
      testID="page-dots"
    >
      {Array.from({ length: count }, (_, at) => (
        <View
          key={at}
          style={[styles.dot, at === current ? styles.current : null]}
          aria-current={at === current}
          testID={`page-dot-${at}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: DOT_SIZE, paddingBottom: 15 },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    borderWidth: 1,
    borderColor: '#4e555b',
  },
  current: { backgroundColor: '#4e555b' },
});
