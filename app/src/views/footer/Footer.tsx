/*
 * Draws the standard footer from a payload, of which only the entry names are used; the logo,
 * notice and social pictures are the app's own. `footerNames` orders and filters the entries once
 * per mounted footer, and the result is drawn beside the logo. A caller can replace the notice
 * text and the component that draws each name without touching the layout.
 */
import { useState, type ComponentType } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useAppTexts } from '../../builder/appLanguage';
import type { FooterProps } from '../../builder/types';
import { IMAGES } from '../../images';
import { pictureText } from '../../ui/pictureText';
import { ScaledImage } from '../../ui/ScaledImage';
import { footerNames } from './footerEntries';

const FIRST_YEAR = 2008;
export const LAST_YEAR = 2018;

/** The organising institution's notice, its years ending with `lastYear`. */
export function copyrightNotice(lastYear = LAST_YEAR): string {
  return `© ${FIRST_YEAR}–${lastYear} Towarzystwo Muzyczne Lipowej Doliny`;
}

/**
 * Built once when the module loads, and the default for the footer's `notice` prop.
 */
export const COPYRIGHT_NOTICE = copyrightNotice();

/** How an entry's name is drawn: the platform's own text unless a build gives another. */
export type FooterName = ComponentType<{
  text: string;
  style: StyleProp<TextStyle>;
  testID: string;
}>;

/**
 * Takes the same props as `FooterName` asks for. A replacement has to pass on `testID`, since the
 * entries are looked up by it.
 */
function PlainName({
  text,
  style,
  testID,
}: {
  text: string;
  style: StyleProp<TextStyle>;
  testID: string;
}) {
  return (
    <Text style={style} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * `key` also forms the test id, as in `footer-facebook`, so renaming one breaks the lookups;
 * `name` goes to `pictureText`.
 */
const SOCIAL_PICTURES = [
  { key: 'facebook', source: IMAGES.facebook, name: 'Facebook' },
  { key: 'twitter', source: IMAGES.twitter, name: 'Twitter' },
  { key: 'youtube', source: IMAGES.youtube, name: 'YouTube' },
];

/** The standard footer: logo and entry names, the copyright notice and the social pictures. */
export function Footer({
  data,
  notice = COPYRIGHT_NOTICE,
  Name = PlainName,
}: FooterProps & { notice?: string; Name?: FooterName }) {
  // The initializer runs when the footer mounts, so a later `data` prop does not change the names.
  // This also keeps the list fixed, which makes the index a sound key, and keeps `footerNames`
  // from logging nameless entries at each render.
  const [names] = useState(() => footerNames(data));
  const texts = useAppTexts();
  return (
    <View testID="footer">
      <View style={styles.upper}>
        <View style={[styles.half, styles.logoHalf]}>
          <ScaledImage
            source={IMAGES.logoColor}
            style={styles.logo}
            testID="footer-logo"
            {...pictureText(texts.logo)}
          />
        </View>
        <View style={styles.half}>
          {names.map((name, at) => (
            <Name key={at} text={name} style={styles.name} testID={`footer-entry-${at}`} />
          ))}
        </View>
      </View>
      <View>
        <Text style={styles.notice} testID="footer-notice">
          {notice}
        </Text>
        <View style={styles.social}>
          {SOCIAL_PICTURES.map(({ key, source, name }) => (
            <Image
              key={key}
              source={source}
              style={styles.picture}
              testID={`footer-${key}`}
              {...pictureText(name)}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * A minimum, not a fixed height: the logo needs only 20 + 94 = 114 of it, so it is a long list of
 * names that makes the upper part grow.
 */
const UPPER_HEIGHT = 200;
const LOGO_WIDTH = 91;
const LOGO_HEIGHT = 94;
const LOGO_TOP = 20;
const NAME_INSET = 10;
const NOTICE_SIZE = 11;
const PICTURE_SIZE = 32;
/**
 * The margin applies on every side, so each picture takes 32 + 2 × 10 = 52 across and neighbours
 * stand 20 apart.
 */
const PICTURE_MARGIN = 10;

/**
 * The sizes above must be declared before this call, which reads them at once. `Footer` may stand
 * earlier in the module because it reads `styles` only when it renders.
 */
const styles = StyleSheet.create({
  // Grows with a long list of names rather than letting them run over the notice.
  upper: { minHeight: UPPER_HEIGHT, flexDirection: 'row' },
  half: { flex: 1 },
  logoHalf: { alignItems: 'center' },
  // Fixed sizes: the logo keeps them on every window width.
  logo: { width: LOGO_WIDTH, height: LOGO_HEIGHT, marginTop: LOGO_TOP },
  name: { fontWeight: 'bold', color: 'black', padding: NAME_INSET },
  notice: { color: 'grey', fontSize: NOTICE_SIZE, textAlign: 'center' },
  social: { flexDirection: 'row', justifyContent: 'center' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, margin: PICTURE_MARGIN },
});
