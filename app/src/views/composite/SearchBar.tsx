import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useAppTexts } from '../../builder/appLanguage';
import { record } from '../../builder/read';
import type { OnPressEvent } from '../../builder/types';
import { IMAGES } from '../../images';
import { log } from '../../shell/log';
import { ScaledImage } from '../../ui/ScaledImage';
import { readSearch } from './searchPayload';

export interface SearchBarProps {
  /** The host view's middle payload; only its `search` record (`value`, `placeholder`) is read. */
  data: unknown;
  onPressEvent: OnPressEvent;
}

/** The search target for a finished edit: the text unchanged, or nothing for an empty field. */
export function searchTarget(text: string): { search: string } | null {
  return text === '' ? null : { search: text };
}

/** A one-line search field; when editing ends, a non-empty text goes to the page builder. */
export function SearchBar({ data, onPressEvent }: SearchBarProps) {
  const [search] = useState(() => {
    log('SearchBar: ', record(record(data).search));
    return readSearch(data);
  });
  const [text, setText] = useState(search.value);
  // Submitting is followed by the end of the edit and the loss of focus: one edit, one search.
  // A ref, not state: the three signals may reach handlers of the same draw.
  const sent = useRef<string | null>(null);
  const texts = useAppTexts();

  const runSearch = () => {
    const target = searchTarget(text);
    if (!target || sent.current === text) return;
    sent.current = text;
    onPressEvent(target);
  };

  return (
    <View style={styles.row} accessibilityRole="search" testID="search-bar">
      <TextInput
        style={styles.input}
        value={text}
        placeholder={search.placeholder}
        placeholderTextColor="#9e9e9e"
        onChangeText={(next) => {
          setText(next);
          sent.current = null;
        }}
        onFocus={() => {
          sent.current = null;
        }}
        onSubmitEditing={runSearch}
        onEndEditing={runSearch}
        onBlur={runSearch}
        returnKeyType="search"
        enterKeyHint="search"
        accessibilityLabel={search.placeholder || texts.search}
        testID="search-input"
      />
      <ScaledImage
        source={IMAGES.search}
        style={styles.icon}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 15,
    paddingTop: 5,
    paddingBottom: 15,
  },
  input: {
    flex: 1,
    height: 35,
    borderWidth: 1,
    borderColor: 'black',
    backgroundColor: 'white',
    color: '#424242',
    paddingLeft: 8,
    paddingRight: 30,
  },
  // Decoration only: taps go through to the field.
  icon: { position: 'absolute', width: 20, height: 20, right: 20, top: 13, pointerEvents: 'none' },
});
