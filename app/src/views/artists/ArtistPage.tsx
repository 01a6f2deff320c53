import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { text } from '../../builder/read';
import type { OnPressEvent } from '../../builder/types';
import { log } from '../../shell/log';
import { AppText } from '../../ui/AppText';
import { Box } from '../../ui/Box';
import { HtmlView } from '../../ui/HtmlView';
import { ScaledImage } from '../../ui/ScaledImage';
import { RightMenu } from '../header/RightMenu';
import { readArtistPage } from './artistsPayload';

export interface ArtistPageProps {
  /** The content payload: `artist` (`name`, `img`, `description` HTML) and `right_menu`. */
  data: unknown;
  onPressEvent: OnPressEvent;
}

const TITLE_HEIGHT = 80;
const COVER_HEIGHT = 250;
const INSET = 15;

/**
 * One artist: the name, the cover picture, the page's right menu and the description. Without
 * an artist record only the menu is shown; without a picture address, no cover block.
 */
export function ArtistPage({ data, onPressEvent }: ArtistPageProps) {
  const [page] = useState(() => {
    log('artist: ', { data, onPressEvent });
    return readArtistPage(data);
  });
  const { artist } = page;
  const image = artist ? text(artist.img) : '';
  return (
    <Box testID="artist-page">
      {artist ? (
        <Box style={styles.title}>
          <AppText text={artist.name} style={styles.titleText} testID="artist-name" />
        </Box>
      ) : null}
      {image ? (
        <ScaledImage
          source={{ uri: image }}
          resizeMode="cover"
          style={styles.cover}
          testID="artist-cover"
        />
      ) : null}
      <RightMenu data={page.rightMenu} onPressEvent={onPressEvent} />
      {artist ? (
        <Box style={styles.text}>
          <HtmlView source={{ html: text(artist.description) }} testID="artist-description" />
        </Box>
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  title: { height: TITLE_HEIGHT, justifyContent: 'center', paddingLeft: INSET },
  titleText: { fontSize: 22, fontStyle: 'italic' },
  cover: { width: '100%', height: COVER_HEIGHT },
  text: { padding: INSET },
});
