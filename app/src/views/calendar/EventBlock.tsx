/*
 * Draws one programme event as an indented column of texts and links, with optional personal
 * marks. Presses on the place, performers, compositions and links go out through the one
 * onPressEvent callback, and the block itself keeps no state. A person, place or composition whose
 * address is null becomes plain text instead of a link. A custom comparison lets memo skip the
 * redraw while the props stay equal, so a changed event must arrive as a new object: one altered
 * in place would not show.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { text } from '../../builder/read';
import type { OnPressEvent } from '../../builder/types';
import { AppText } from '../../ui/AppText';
import { ArtistLink } from './ArtistLink';
import { CompositionLink } from './CompositionLink';
import { MoreBlock } from './MoreBlock';
import { ChangeMark } from './myProgramme/ChangeMark';
import { samePersonal, type EventPersonal } from './myProgramme/eventPersonal';
import { RemovedMark } from './myProgramme/RemovedMark';
import { StarControls } from './myProgramme/StarControls';
import { OffscreenBlock } from './OffscreenBlock';
import type { Person, ProgrammeEvent } from './programmePayload';
import { baseColorLink, programmeText } from './programmeText';
import { Separator } from './Separator';
import { UnderlinedLink } from './UnderlinedLink';

export interface EventBlockProps {
  event: ProgrammeEvent;
  baseColor: string;
  /** The screen-reader name of the plus button. */
  moreLabel: string;
  onPressEvent: OnPressEvent;
  testID: string;
  /** The star, calendar button and change marks of the personal programme, where it is shown. */
  personal?: EventPersonal;
  /** Drawn with the page's first frame (see OffscreenBlock). */
  laidOutAtOnce?: boolean;
}

/**
 * Side margins of the text column alone; the separator and the star controls are drawn outside
 * that column, so changing these does not move them.
 */
const INDENT_LEFT = 80;
const INDENT_RIGHT = 20;
/**
 * A fixed text, the same in both languages, drawn even when the lineup is empty.
 */
export const PROGRAM_LABEL = 'PROGRAM';

/**
 * Without an address, name and description form a single text; with one, they are split so that
 * only the name is underlined and can be pressed.
 */
function PersonRow({
  person,
  onPressEvent,
  testID,
}: {
  person: Person;
  onPressEvent: OnPressEvent;
  testID: string;
}) {
  // The leading space parts the description from the name in both layouts, so "Anna" and "piano"
  // read "Anna piano".
  const description = ` ${person.description}`;
  if (person.url === null) {
    return (
      <View style={styles.row}>
        <AppText text={person.name + description} style={programmeText.serif} />
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <UnderlinedLink
        label={person.name}
        target={person.url}
        onPressEvent={onPressEvent}
        textStyle={programmeText.serifBold}
        testID={testID}
      />
      <AppText text={description} style={programmeText.serif} />
    </View>
  );
}

/** Equal props: each compared as it is, the personal marks by their members. */
function sameProps(a: EventBlockProps, b: EventBlockProps): boolean {
  // The personal marks are taken out first because comparing them by identity would redraw the
  // block for a new object with equal members.
  const { personal: personalA, ...restA } = a;
  const { personal: personalB, ...restB } = b;
  const names = Object.keys(restA) as (keyof typeof restA)[];
  // The count catches a prop present on one side only: five names without laidOutAtOnce against
  // six with it differ, though the five shared ones may be equal. Object.is compares event and
  // onPressEvent by reference, so a caller that passes a new callback on each render defeats the
  // memo.
  return (
    names.length === Object.keys(restB).length &&
    names.every((name) => Object.is(restA[name], restB[name])) &&
    samePersonal(personalA, personalB)
  );
}

/** One event of the programme: time, venue, kind, performers, programme, more and links. */
export const EventBlock = memo(function EventBlock({
  event,
  baseColor,
  moreLabel,
  onPressEvent,
  testID,
  personal,
  laidOutAtOnce,
}: EventBlockProps) {
  // Conductors come before the orchestra, and one index runs through both: with one conductor, the
  // first orchestra entry gets the test ID ending in "-person-1", and with none it gets
  // "-person-0".
  const people = [...event.conductor, ...event.orchestra];
  const linkStyles = baseColorLink(baseColor);
  // Without personal, the star, change and removed marks are all left out. An entry of event.links
  // with a null address still shows its label, with a null target; otherwise its address is
  // wrapped as { url }.
  return (
    <OffscreenBlock testID={testID} laidOutAtOnce={laidOutAtOnce}>
      <Separator />
      {personal ? <StarControls personal={personal} color={baseColor} testID={testID} /> : null}
      <View style={styles.column}>
        {personal?.change ? (
          <ChangeMark
            change={personal.change}
            eventRef={personal.ref}
            controls={personal.controls}
            testID={`${testID}-changed`}
          />
        ) : null}
        {personal?.removed ? (
          <RemovedMark label={personal.controls.texts.removed} testID={`${testID}-removed`} />
        ) : null}
        <AppText text={event.time} style={programmeText.serifBold} testID={`${testID}-time`} />
        {event.placeUrl !== null ? (
          <View style={styles.row}>
            <UnderlinedLink
              label={event.place}
              target={event.placeUrl}
              onPressEvent={onPressEvent}
              textStyle={programmeText.serif}
              testID={`${testID}-place`}
            />
            <AppText text=" " style={programmeText.serif} />
          </View>
        ) : (
          <AppText text={event.place} style={programmeText.serif} />
        )}
        <AppText text={event.type.toUpperCase()} style={programmeText.label} />
        {event.artists.map((artist, index) => (
          <View key={index} style={styles.artistRow}>
            <ArtistLink
              artist={artist}
              onPressEvent={onPressEvent}
              testID={`${testID}-artist-${index}`}
            />
            <AppText text={` ${text(artist.instrument)}`} style={programmeText.serif} />
          </View>
        ))}
        {people.map((person, index) => (
          <PersonRow
            key={index}
            person={person}
            onPressEvent={onPressEvent}
            testID={`${testID}-person-${index}`}
          />
        ))}
        <AppText text={PROGRAM_LABEL} style={programmeText.programLabel} />
        {event.lineup.map((entry, index) => (
          <View key={index} style={styles.lineup}>
            <AppText text={entry.author} style={programmeText.sans} />
            {entry.url === null ? (
              <AppText text={entry.composition} style={programmeText.sans} />
            ) : (
              <CompositionLink
                composition={entry.composition}
                url={entry.url}
                onPressEvent={onPressEvent}
                testID={`${testID}-composition-${index}`}
              />
            )}
          </View>
        ))}
        <MoreBlock html={event.additionalInformation} label={moreLabel} testID={`${testID}-more`} />
        <View style={styles.links}>
          {event.links.map((link, index) => (
            <UnderlinedLink
              key={index}
              label={link.name}
              target={link.link === null ? null : { url: link.link }}
              onPressEvent={onPressEvent}
              textStyle={linkStyles.text}
              lineStyle={linkStyles.line}
              testID={`${testID}-link-${index}`}
            />
          ))}
        </View>
      </View>
    </OffscreenBlock>
  );
}, sameProps);

/**
 * The wrapping rows let a long description move below its name instead of running past the
 * column's edge.
 */
const styles = StyleSheet.create({
  column: { marginLeft: INDENT_LEFT, marginRight: INDENT_RIGHT, paddingVertical: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  artistRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  lineup: { marginTop: 4 },
  links: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
});
