import { StyleSheet, View } from 'react-native';

import { useAppTexts } from '../../builder/appLanguage';

export interface PageDotsProps {
  count: number;
  current: number;
}

const DOT = 8;

/** Where the pager stands: one dot per page, the shown one filled. Nothing for one page. */
export function PageDots({ count, current }: PageDotsProps) {
  const texts = useAppTexts();
  if (count < 2) return null;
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
          testID={at === current ? 'page-dot-current' : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10 },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginHorizontal: 4,
    borderWidth: 1,
    borderColor: '#adb0b3',
  },
  current: { backgroundColor: '#4e555b', borderColor: '#4e555b' },
});
