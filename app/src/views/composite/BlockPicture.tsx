import { Image, StyleSheet, View } from 'react-native';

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
    <Image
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
