import { View } from 'react-native';

/** The area of a component name that no view answers to. */
export function EmptyView() {
  return <View testID="empty-view" />;
}

/** Stands for a view that is not built yet: an empty area of its own identity. */
export function placeholderView(name: string) {
  function Placeholder() {
    return <View testID={`placeholder-${name}`} />;
  }
  Placeholder.displayName = name;
  return Placeholder;
}
