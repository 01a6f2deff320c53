import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HtmlView } from '../../ui/HtmlView';
import { TouchableItem } from '../../ui/TouchableItem';

/** The plus button of an event and, once opened, its further information. */
export function MoreBlock({
  html,
  label,
  testID,
}: {
  html: string;
  /** The screen-reader name of the plus button. */
  label: string;
  testID?: string;
}) {
  const [showMore, setShowMore] = useState(false);
  if (html === '') return null;
  const openMore = () => setShowMore((shown) => !shown);
  return (
    // Style-class names "vt4 more_block" / "vt4 more_text" in the content's markup; unstyled.
    <View style={styles.block} testID={testID}>
      <TouchableItem
        onPress={openMore}
        logValue={html}
        accessibilityLabel={label}
        testID={testID && `${testID}-button`}
      />
      {showMore ? (
        <View testID={testID && `${testID}-text`}>
          <HtmlView source={{ html }} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ block: { marginTop: 8 } });
