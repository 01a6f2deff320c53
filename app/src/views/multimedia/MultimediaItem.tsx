/*
 * Draws one gallery from a payload that is read a single time, when the component mounts. The
 * record read then feeds the heading, the side menu and both grids, and presses in the menu and
 * the grids leave through onPressEvent. The back key handler works on the same stored fields and
 * lives exactly as long as the component. Later changes to data or dataManager have no effect
 * until the component is mounted anew.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { has, record } from '../../builder/read';
import type { ContentProps } from '../../builder/types';
import { addBackKeyHandler } from '../../platform/backKey';
import { log } from '../../shell/log';
import { maskSecrets } from '../../shell/secrets';
import { AppText } from '../../ui/AppText';
import { FONTS } from '../../ui/displayFonts';
import { RightMenu } from '../header/RightMenu';
import { hasHeading, headingDate, readGallery } from './galleryRecord';
import { ImageGrid } from './ImageGrid';
import { VideoGrid } from './VideoGrid';

export const GALLERY_GREY = '#4e555b';
const SEPARATOR_SPACE = 20;
const HEADING_INSET = 5;

/**
 * One gallery: its heading with the side menu, the pictures and the videos. While it is shown the
 * back key goes to the previous page (where a data manager is given; else the builder's own
 * handler answers).
 */
export function MultimediaItem({ data, onPressEvent, dataManager }: ContentProps) {
  // The initialiser runs on the first render only, which also keeps the log to one line per mount
  // instead of one per render.
  const [fields] = useState(() => {
    const payload = record(data);
    const multimedia = readGallery(payload);
    // The raw payload contains the videos' keys, so it goes through the masking before it reaches
    // the log.
    log('MultimediaItem: ', maskSecrets(payload.multimedia));
    return {
      dataManager,
      multimedia,
      rightMenu: has(payload, 'right_menu') ? payload.right_menu : undefined,
    };
  });

  // The function returned by addBackKeyHandler serves as the effect's cleanup and removes the
  // handler on unmount. The fields object keeps its identity, so a rerender does not reinstall the
  // handler and change its place among the others.
  useEffect(
    () =>
      addBackKeyHandler(() => {
        // False means not handled, so the key goes on to the handler that was installed earlier.
        if (!fields.dataManager) return false;
        // The key needs an immediate answer, so the promise is not awaited: true is returned
        // before the previous page has arrived.
        void fields.dataManager.getPrevLocation();
        return true;
      }),
    [fields],
  );

  const { multimedia } = fields;
  // Decides on the heading, the separator and the side menu together; a gallery without a heading
  // shows no menu even if the payload has one.
  const heading = hasHeading(multimedia);
  return (
    <View testID="multimedia-item">
      {heading && fields.rightMenu !== undefined ? (
        <RightMenu data={fields.rightMenu} onPressEvent={onPressEvent} />
      ) : null}
      {heading ? (
        <>
          <View style={styles.heading} testID="gallery-heading">
            <AppText
              text={headingDate(multimedia)}
              style={styles.headingText}
              testID="gallery-heading-date"
            />
            <AppText
              text={multimedia.title}
              style={styles.headingText}
              testID="gallery-heading-title"
            />
          </View>
          <View style={styles.separator} />
        </>
      ) : null}
      <View testID="gallery-groups">
        <AppText
          text={multimedia.images.title}
          style={styles.groupTitle}
          testID="gallery-images-title"
        />
        <ImageGrid images={multimedia.images.images} onPressEvent={onPressEvent} />
        <AppText
          text={multimedia.videos.title}
          style={styles.groupTitle}
          testID="gallery-videos-title"
        />
        <VideoGrid videos={multimedia.videos.videos} onPressEvent={onPressEvent} />
      </View>
    </View>
  );
}

/**
 * The date and the title share headingText, whose flex of 1 gives each of them half of the row.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', paddingHorizontal: HEADING_INSET },
  headingText: { flex: 1, fontFamily: FONTS.portraitItalic, fontSize: 32, color: GALLERY_GREY },
  separator: { height: 1, backgroundColor: '#d7d8da', marginVertical: SEPARATOR_SPACE },
  groupTitle: {
    fontFamily: FONTS.georgia,
    fontWeight: 'bold',
    color: GALLERY_GREY,
    marginLeft: 5,
  },
});
