/*
 * Shows past editions as swipeable pages under a fixed heading. The list is read from the payload
 * once at mount and handed to the shared pager, which gets its page content through a function
 * defined here and draws HTML through the wrapper around it. Presses go from the pager directly to
 * the caller's callback.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { record, type JsonRecord } from '../builder/read';
import type { ContentProps } from '../builder/types';
import { log } from '../shell/log';
import { readEditions } from '../views/artists/editionPages';
import { EditionsPager } from '../views/artists/EditionsPager';
import { AppText } from './AppText';
import { editionText } from './articlePages';
import { EarlierHtml } from './EarlierHtml';

export const EDITIONS_HEADING = 'Poprzednie edycje';

/**
 * Tells the pager what a page consists of; the edition record itself is left untouched. Being at
 * module level, the function keeps the same identity between renders.
 */
const earlierPage = (edition: JsonRecord) => ({ picture: edition.img, html: editionText(edition) });

/** The earlier editions pager: a fixed heading, pages from `editions`, no side menu. */
export function EditionsList(props: ContentProps) {
  // Kept from the first render, so a later payload is not read until the component is mounted
  // anew.
  const [editions] = useState(() => {
    log('EditionsList: ', props);
    return readEditions(record(props.data).editions);
  });
  // Without editions the heading remains and the pager is not mounted at all.
  return (
    <View testID="editions-list">
      <View style={styles.heading}>
        <AppText text={EDITIONS_HEADING} style={styles.headingText} testID="editions-heading" />
      </View>
      {editions.length > 0 ? (
        <EarlierHtml>
          <EditionsPager
            editions={editions}
            onPressEvent={props.onPressEvent}
            pageForm={earlierPage}
          />
        </EarlierHtml>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { height: 35, justifyContent: 'center', paddingLeft: 20 },
  headingText: { fontSize: 22, fontStyle: 'italic', color: 'black' },
});
