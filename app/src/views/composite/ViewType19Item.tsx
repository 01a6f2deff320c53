import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { OnPressEvent } from '../../builder/types';
import { HtmlView } from '../../ui/HtmlView';
import { BlockPicture } from './BlockPicture';
import type { CompositeItem } from './compositeBlocks';

const PICTURE_HEIGHT = 200;

/**
 * Picture and text as one touchable: a tap anywhere emits the item's url. The text lets taps
 * through to the item, so a link inside it is not followed.
 */
export function ViewType19Item({
  item,
  index,
  onPressEvent,
}: {
  item: CompositeItem;
  index: number;
  onPressEvent: OnPressEvent;
}) {
  return (
    <TouchableOpacity
      onPress={() => {
        if (item.url !== null) onPressEvent(item.url);
      }}
      accessibilityRole={item.url === null ? undefined : 'link'}
      testID={`view-type-19-item-${index}`}
    >
      <BlockPicture
        uri={item.img}
        height={PICTURE_HEIGHT}
        testID={`view-type-19-picture-${index}`}
      />
      <View style={styles.passTapsThrough}>
        <HtmlView source={{ html: item.text }} testID={`view-type-19-text-${index}`} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ passTapsThrough: { pointerEvents: 'none' } });
