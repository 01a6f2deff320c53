import { View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { markStyles } from './markStyles';

/** Over a starred event that the programme no longer holds. */
export function RemovedMark({ label, testID }: { label: string; testID: string }) {
  return (
    <View style={markStyles.mark} testID={testID}>
      <AppText text={label.toUpperCase()} style={markStyles.title} />
    </View>
  );
}
