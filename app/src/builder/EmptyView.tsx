import { View } from 'react-native';

/** The area of a component name that no view answers to. */
export function EmptyView() {
  return <View testID="empty-view" />;
}
