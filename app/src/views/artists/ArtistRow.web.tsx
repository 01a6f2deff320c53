import { useState } from 'react';

import { text } from '../../builder/read';
import { log } from '../../shell/log';
import { textElement } from '../../ui/AppText.web';
import { hostElement } from '../../ui/hostElement.web';
import { appTextStyle } from '../../ui/textStyle';
import { buttonElement } from '../../ui/Touchable.web';
import { WEB_RESETS } from '../../ui/webResets.web';
import type { ArtistRowProps } from './ArtistRow';
import { secondLink } from './artistsPayload';
import { ROW_STYLES, TEXT } from './artistStyles';

export type { ArtistRowProps } from './ArtistRow';

// The texts' styles as an AppText would take them, made once for every row.
const NAME = { full: appTextStyle(TEXT.full.name), plain: appTextStyle(TEXT.plain.name) };
const LABEL = appTextStyle(ROW_STYLES.label);
const BLANK = appTextStyle(ROW_STYLES.blank);
const ROW = [WEB_RESETS.view$raw, ROW_STYLES.row];
const CELL = [WEB_RESETS.view$raw, ROW_STYLES.cell];

/**
 * Web build: the row the phones draw (the name's button, the second link's cell), as the
 * plain elements the shared views draw, without a component for each of them: a list has
 * many rows. A press emits what the phones' row emits.
 */
export function ArtistRow({ artist, look, onPressEvent, testID, moreTestID }: ArtistRowProps) {
  // Logged as the name's item logs its inputs on the phones.
  useState(() => log('ArtistItem: ', { data: artist, onPressEvent, testID }));
  const link = look === 'full' ? secondLink(artist) : null;
  const name = buttonElement({
    onPress: () => onPressEvent(artist),
    testID,
    // A button without a label shows nothing to press: screen readers and the keyboard skip it.
    accessible: text(artist.name) !== '',
    children: textElement(artist.name, NAME[look]),
  });
  if (!link) return hostElement('div', { style: ROW }, name);
  const target = link.target;
  const more = hostElement(
    'div',
    { style: CELL },
    buttonElement({
      style: ROW_STYLES.underline,
      // An empty text is a target too (the path "/").
      onPress: target === null ? undefined : () => onPressEvent(target),
      testID: moreTestID,
      children: textElement(link.label, LABEL),
    }),
    textElement(' ', BLANK),
  );
  return hostElement('div', { style: ROW }, name, more);
}
