import { StyleSheet, View } from 'react-native';

import { HtmlView } from '../../ui/HtmlView';

const BLOCK_HEIGHT = 50;

/** A title as HTML in a block 50 high, which grows rather than cut off a taller title. */
export function HtmlBlock({ html, testID }: { html: string; testID?: string }) {
  return (
    <View style={styles.block}>
      <HtmlView source={{ html }} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({ block: { minHeight: BLOCK_HEIGHT } });
