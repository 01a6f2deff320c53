/*
 * Draws one edition as a page of the given width: a picture or an equally high blank, the text as
 * HTML, and a button that emits the whole edition record. The form function decides which fields
 * supply the picture and the HTML, so the layout does not depend on the shape of the record.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { text, type JsonRecord } from '../../builder/read';
import type { OnPressEvent } from '../../builder/types';
import { log } from '../../shell/log';
import { HtmlView } from '../../ui/HtmlView';
import { ScaledImage } from '../../ui/ScaledImage';
import { TouchableItem } from '../../ui/TouchableItem';
import { editionHtml } from './editionPages';

/**
 * Used for the picture and for the blank in its place, so the text starts at the same height on
 * pages without a picture.
 */
const PICTURE_HEIGHT = 350;

/** Where a page's picture and text come from in an edition record. */
export type EditionForm = (edition: JsonRecord) => { picture: unknown; html: string };

/**
 * The form used when the caller passes none, or passes undefined as a pager without a pageForm
 * does.
 */
const CURRENT_FORM: EditionForm = (edition) => ({
  picture: edition.image,
  html: editionHtml(edition),
});
const INSET = 15;

/** One edition in the pager: its picture, its text and the plus-more button that opens it. */
export function EditionPage({
  edition,
  width,
  index,
  onPressEvent,
  form = CURRENT_FORM,
}: {
  edition: JsonRecord;
  width: number;
  /**
   * Only goes into the test IDs; the press emits the record, not the position.
   */
  index: number;
  onPressEvent: OnPressEvent;
  form?: EditionForm;
}) {
  // Logged from a state initializer, so drawing the page again adds no further line.
  useState(() => log('EditionsList page: ', edition.title));
  // Called on each render, so a form should be cheap and free of side effects.
  const page = form(edition);
  const picture = text(page.picture);
  return (
    <View style={{ width }} testID={`edition-page-${index}`}>
      {picture ? (
        <ScaledImage source={{ uri: picture }} resizeMode="cover" style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      <HtmlView source={{ html: page.html }} testID={`edition-text-${index}`} />
      <TouchableItem
        onPress={() => onPressEvent(edition)}
        logValue={edition}
        style={styles.more}
        testID={`edition-more-${index}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: PICTURE_HEIGHT },
  more: { marginLeft: INSET, marginVertical: INSET },
});
