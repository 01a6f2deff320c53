/*
 * Offers the payload's languages on a wheel and keeps the chosen value in local state. A choice
 * sets that state, the component renders again, and the render passes the value on to the language
 * helper. The press callback is not taken from the props, so nothing reaches the page builder.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContentProps } from '../builder/types';
import { AppText } from './AppText';
import { languageEntries, setLang } from './languageEntries';

const HEIGHT = 500;
const TITLE_TOP = 50;

/**
 * The earlier language page: a wheel of the payload's languages. Choosing one only moves the
 * wheel; no press is sent, nothing is asked or stored.
 */
export function LanguageChooser({ data }: ContentProps) {
  const [languages] = useState(() => languageEntries(data));
  // Undefined until the first choice; the wheel then stands on its first entry.
  const [language, setLanguage] = useState<string | number | undefined>(undefined);
  // Called during render, not in the change handler, so the first call receives undefined and any
  // further render repeats the current value.
  setLang(language);
  return (
    <View style={styles.column} testID="language-chooser">
      <View style={styles.titleArea}>
        <AppText text="Choose language:" style={styles.title} />
      </View>
      <View style={styles.wheelArea}>
        <Picker
          selectedValue={language}
          onValueChange={(value) => setLanguage(value)}
          testID="language-picker"
        >
          {languages.map((entry) => (
            <Picker.Item key={entry.label} label={entry.label} value={entry.value} />
          ))}
        </Picker>
      </View>
    </View>
  );
}

/**
 * Of the 500 in height, 50 go to the top margin; the remaining 450 split 0.2 to 1, giving 75 to
 * the title and 375 to the wheel.
 */
const styles = StyleSheet.create({
  column: { height: HEIGHT },
  titleArea: { flex: 0.2, marginTop: TITLE_TOP },
  title: { fontWeight: 'bold', fontSize: 22, textAlign: 'center' },
  wheelArea: { flex: 1 },
});
