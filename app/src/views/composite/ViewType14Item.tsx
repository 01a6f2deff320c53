/*
 * Draws one item of view type 14 and passes its url up when the button is pressed. The picture and
 * the text get no press handler, and the index keeps the test ids of sibling items apart.
 */
import { StyleSheet, View } from 'react-native';

import type { OnPressEvent } from '../../builder/types';
import { HtmlView } from '../../ui/HtmlView';
import { TouchableItem } from '../../ui/TouchableItem';
import { BlockPicture } from './BlockPicture';
import type { CompositeItem } from './compositeBlocks';

const PICTURE_HEIGHT = 200;

/** Picture, text and a plus-more button, the only part that responds: it emits the item's url. */
export function ViewType14Item({
  item,
  index,
  onPressEvent,
}: {
  item: CompositeItem;
  index: number;
  onPressEvent: OnPressEvent;
}) {
  return (
    <View testID={`view-type-14-item-${index}`}>
      <BlockPicture
        uri={item.img}
        height={PICTURE_HEIGHT}
        testID={`view-type-14-picture-${index}`}
      />
      <HtmlView source={{ html: item.text }} testID={`view-type-14-text-${index}`} />
      <TouchableItem
        onPress={() => {
          // Null means the payload gave no text url, and the press then does nothing. An empty
          // string is not null and would still be emitted.
          if (item.url !== null) onPressEvent(item.url);
        }}
        logValue={item.url}
        style={styles.more}
        testID={`view-type-14-more-${index}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({ more: { marginTop: 10 } });
