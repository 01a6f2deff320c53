import { StyleSheet, View } from 'react-native';

import type { OnPressEvent } from '../../builder/types';
import type { Block } from './compositeBlocks';
import { CompositeBlock } from './CompositeBlock';

const SIDE_MARGIN = 15;

export interface CompositeBlocksProps {
  blocks: Block[];
  /** The whole payload, for the search bar and the calendar button. */
  data: unknown;
  onPressEvent: OnPressEvent;
  testID: string;
}

/** A composite view's blocks in one column. */
export function CompositeBlocks({ blocks, data, onPressEvent, testID }: CompositeBlocksProps) {
  return (
    <View style={styles.column} testID={testID}>
      {blocks.map((block, at) => (
        <CompositeBlock key={at} block={block} data={data} onPressEvent={onPressEvent} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: SIDE_MARGIN, paddingBottom: 20 },
});
