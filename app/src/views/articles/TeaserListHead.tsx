import { StyleSheet, View } from 'react-native';

import type { OnPressEvent } from '../../builder/types';
import { AppText } from '../../ui/AppText';
import { LeftMenu } from '../header/LeftMenu';
import type { TeaserList } from './listPayload';

export interface TeaserListHeadProps {
  /** The whole payload, for the side menu. */
  data: unknown;
  content: TeaserList;
  onPressEvent: OnPressEvent;
  testID: string;
}

export const SIDE_MENU_HEIGHT = 300;
export const HEADING_HEIGHT = 30;

/**
 * What stands above a teaser list: the side menu block and the heading block, each whenever
 * the payload has its member at all (an empty one still holds its place).
 */
export function TeaserListHead({ data, content, onPressEvent, testID }: TeaserListHeadProps) {
  return (
    <>
      {content.hasLeftMenu ? (
        <View style={styles.sideMenu} testID={`${testID}-side-menu`}>
          <LeftMenu data={data} onPressEvent={onPressEvent} />
        </View>
      ) : null}
      {content.hasHeader ? (
        <View style={styles.heading} testID={`${testID}-heading`}>
          <AppText text={content.header} style={styles.headingText} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  sideMenu: { height: SIDE_MENU_HEIGHT },
  heading: { height: HEADING_HEIGHT, justifyContent: 'center', paddingHorizontal: 15 },
  headingText: { fontWeight: 'bold' },
});
