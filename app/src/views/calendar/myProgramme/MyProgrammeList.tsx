/*
 * Draws the starred events under their day headings with the same EventBlock as the full
 * programme, adding to each the personal state that `mine` works out for its entry. With no stars
 * at all it draws a hint instead.
 */
import { View, type StyleProp, type TextStyle } from 'react-native';

import type { OnPressEvent } from '../../../builder/types';
import { AppText } from '../../../ui/AppText';
import { isAmongFirst } from '../drawnDays';
import { EventBlock } from '../EventBlock';
import type { Day } from '../programmePayload';
import { Separator } from '../Separator';
import type { MyProgramme } from './useMyProgramme';
import type { MineEntry } from './myProgrammeDays';

export interface MyProgrammeListProps {
  days: Day<MineEntry>[];
  mine: MyProgramme;
  baseColor: string;
  moreLabel: string;
  onPressEvent: OnPressEvent;
  /** The programme's day-heading style, one fixed object. */
  headingStyle: StyleProp<TextStyle>;
  emptyStyle: StyleProp<TextStyle>;
}

/** The starred events, day by day, or a word on how to star one. */
export function MyProgrammeList({
  days,
  mine,
  baseColor,
  moreLabel,
  onPressEvent,
  headingStyle,
  emptyStyle,
}: MyProgrammeListProps) {
  // Asks the whole list and not `days`, so a `days` that is still empty while stars exist does not
  // bring up the hint.
  if (mine.mineDays.length === 0) {
    return <AppText text={mine.texts.noneStarred} style={emptyStyle} testID="my-programme-empty" />;
  }
  // Blocks are keyed by star, so they keep their identity when an earlier one is unstarred, while
  // test IDs follow the position. The first six events are counted across days: after a day of 4,
  // only the next two are laid out at once.
  return (
    <View testID="my-programme-days">
      {days.map(([key, entries], at) => (
        <View key={key} testID={`my-programme-day-${key}`}>
          <Separator />
          <AppText text={key} style={headingStyle} testID="my-programme-day-heading" />
          {entries.map((entry, index) => (
            <EventBlock
              key={entry.star.id}
              event={entry.event}
              baseColor={baseColor}
              moreLabel={moreLabel}
              onPressEvent={onPressEvent}
              testID={`mine-${key}-${index}`}
              personal={mine.minePersonal(entry)}
              laidOutAtOnce={isAmongFirst(days, at, index)}
            />
          ))}
        </View>
      ))}
    </View>
  );
}
