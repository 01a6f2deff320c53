import { StyleSheet, View } from 'react-native';
import { ScaledImage } from '../../ui/ScaledImage';

/** A full-width picture of a fixed height; without an address the area stays empty. */
export function BlockPicture({
  uri,
  height,
  testID,
}: {
  uri: string;
  height: number;
  testID?: string;
}) {
  return uri ? (
    <ScaledImage
      source={{ uri }}
      resizeMode="cover"
      style={[styles.picture, { height }]}
      testID={testID}
    />
  ) : (
    <View style={[styles.picture, { height }]} testID={testID} />
  );
}

const styles = StyleSheet.create({ picture: { width: '100%' } });
