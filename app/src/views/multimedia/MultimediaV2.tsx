/*
 * Draws the video page from a payload that is parsed once at mount. The parsed page stays fixed,
 * and the only state that changes is the number of further videos shown. Every shown entry has a
 * load-more control, and all of them call the same function to raise that number. The search bar
 * and the editions drop-down read the raw data themselves, so unlike the rest they receive each
 * new value of it.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ContentProps } from '../../builder/types';
import { log } from '../../shell/log';
import { maskSecrets } from '../../shell/secrets';
import { AppText } from '../../ui/AppText';
import { HtmlView } from '../../ui/HtmlView';
import { EditionsDropDown } from '../artists/EditionsDropDown';
import { SearchBar } from '../composite/SearchBar';
import { EmbeddedVideo } from './EmbeddedVideo';
import { TabLink } from './TabLink';
import { FIRST_COUNT, countAfterMore, readVideoPage, shownEntries } from './videoList';

/**
 * Exported so that the tests find the controls by the same text the page draws.
 */
export const LOAD_MORE_LABEL = 'Wczytaj wiecej pozycji';
const HEADER_HEIGHT = 100;
/**
 * A fixed height with hidden overflow: a longer title is cut off and does not push the player
 * down.
 */
const ENTRY_TITLE_HEIGHT = 80;
const LOAD_MORE_HEIGHT = 50;
const INSET = 15;

/**
 * The video page: the main video with its title and description, the tabs, and the further
 * videos, two of them until a load-more control shows them all.
 */
export function MultimediaV2({ data, onPressEvent }: ContentProps) {
  // The initialiser runs on the first render only, so new data needs a new mount, and the log gets
  // one line per mount.
  const [page] = useState(() => {
    const read = readVideoPage(data);
    // The count state does not exist yet at this point, so the starting value is logged in its
    // place. Masking comes first because the record holds the keys of the main video and the
    // entries.
    log('MultimediaV2: ', maskSecrets({ ...read, count: FIRST_COUNT }));
    return read;
  });
  // Starts at two entries; a shorter list simply shows all it has.
  const [count, setCount] = useState(FIRST_COUNT);
  // The updater form works from the latest count, even if two presses land before a render. With
  // five items the count goes from 2 to 5, and a further press leaves five entries shown.
  const showMore = () => setCount((current) => countAfterMore(current, page.items.length));
  // The main title is drawn or left out by a flag from the reader, and the main description is
  // drawn without a check. Further entries are handled differently: there an empty title or
  // description removes its element.
  const { mainItem } = page;
  return (
    <View testID="multimedia-v2">
      <View style={styles.header}>
        <AppText text="Multimedia" style={styles.headerText} />
      </View>
      {page.hasSearch ? <SearchBar data={data} onPressEvent={onPressEvent} /> : null}
      <EditionsDropDown data={data} onPressEvent={onPressEvent} />
      <View testID="main-video">
        {page.hasMainTitle ? (
          <HtmlView source={{ html: mainItem.title }} testID="main-video-title" />
        ) : null}
        <EmbeddedVideo
          apiKey={mainItem.api_key}
          videoId={mainItem.path}
          testID="main-video-player"
        />
        <HtmlView source={{ html: mainItem.description }} testID="main-video-description" />
      </View>
      <View style={styles.separator} />
      <View style={styles.tabs} testID="video-tabs">
        {page.tabs.map((tab, at) => (
          <TabLink
            key={at}
            title={tab.title}
            url={tab.url}
            onPressEvent={onPressEvent}
            testID={`video-tab-${at}`}
          />
        ))}
      </View>
      {shownEntries(page.items, count).map((entry, at) => (
        <View key={at} testID={`video-entry-${at}`}>
          {entry.title !== '' ? (
            <View style={styles.entryTitle}>
              <HtmlView source={{ html: entry.title }} testID={`video-entry-title-${at}`} />
            </View>
          ) : null}
          <EmbeddedVideo apiKey={entry.api_key} videoId={entry.path} />
          {entry.description !== '' ? (
            <HtmlView
              source={{ html: entry.description }}
              testID={`video-entry-description-${at}`}
            />
          ) : null}
          <TouchableOpacity
            style={styles.more}
            onPress={showMore}
            accessibilityRole="button"
            testID={`load-more-${at}`}
          >
            <AppText text={LOAD_MORE_LABEL} style={styles.moreText} />
          </TouchableOpacity>
          <View style={styles.separator} />
        </View>
      ))}
    </View>
  );
}

/**
 * The tabs wrap onto further lines when they do not fit the width of the page.
 */
const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, justifyContent: 'center', paddingHorizontal: INSET },
  headerText: { fontSize: 22, height: 35, color: 'black' },
  separator: { height: 1, backgroundColor: '#d7d8da' },
  tabs: { flexDirection: 'row', flexWrap: 'wrap', padding: INSET },
  entryTitle: { height: ENTRY_TITLE_HEIGHT, overflow: 'hidden' },
  more: { height: LOAD_MORE_HEIGHT, justifyContent: 'center', paddingHorizontal: INSET },
  moreText: { color: 'blue' },
});
