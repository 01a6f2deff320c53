/*
 * Draws a label and one flag button for each language choice. The choices are joined with their
 * flags when the module loads; a press hands the choice's start path to `onPressEvent` through
 * `LinkButton`. The page's payload is not read.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ContentProps } from '../../builder/types';
import { IMAGES } from '../../images';
import { LinkButton } from '../../ui/LinkButton';
import { LANGUAGE_CHOICES } from './languageChoices';

/**
 * Keyed by the `key` of `LANGUAGE_CHOICES`: a language added there needs a flag here too, or its
 * button has no picture source.
 */
const FLAGS = { pl: IMAGES.polandFlag, en: IMAGES.englandFlag };
const CHOICES = LANGUAGE_CHOICES.map((choice) => ({ ...choice, flag: FLAGS[choice.key] }));

/** The two language versions as flag buttons, each leading to its start page. */
export function LanguageSwitch({ onPressEvent }: ContentProps) {
  return (
    <View style={styles.column} testID="language-switch">
      <View style={styles.band}>
        <Text style={styles.text}>Language:</Text>
      </View>
      {CHOICES.map((choice) => (
        <LinkButton
          key={choice.key}
          testID={`language-${choice.key}`}
          style={styles.button}
          onClick={choice.target}
          onPressEvent={onPressEvent}
          data={
            <View style={styles.choice}>
              <Image
                source={choice.flag}
                style={styles.flag}
                testID={`language-${choice.key}-flag`}
              />
              <Text style={[styles.text, styles.label]}>{choice.label}</Text>
            </View>
          }
        />
      ))}
    </View>
  );
}

/**
 * The band and the two buttons divide this height 0.3 : 1 : 1, which is about 65 for the band and
 * 217 for each button. A third language would shrink them all.
 */
const COLUMN_HEIGHT = 500;
/** The label's band against each button's share of the column. */
const BAND_SHARE = 0.3;
/**
 * The inset, the flag and the label's own inset use 50 + 50 + 10 = 110 of a button's height,
 * before the label's text.
 */
const CHOICE_TOP = 50;
const FLAG_WIDTH = 200;
const FLAG_HEIGHT = 50;
const LABEL_TOP = 10;

const styles = StyleSheet.create({
  column: { height: COLUMN_HEIGHT },
  band: { flex: BAND_SHARE, alignItems: 'center', justifyContent: 'center' },
  button: { flex: 1 },
  choice: { alignItems: 'center', paddingTop: CHOICE_TOP },
  flag: { width: FLAG_WIDTH, height: FLAG_HEIGHT },
  text: { color: 'black', textAlign: 'center' },
  label: { paddingTop: LABEL_TOP },
});
