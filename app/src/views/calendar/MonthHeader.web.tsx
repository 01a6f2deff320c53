import { Text, TouchableOpacity, View } from 'react-native';
import type { CalendarHeaderProps } from 'react-native-calendars/src/calendar/header';
import headerStyles from 'react-native-calendars/src/calendar/header/style';
import { formatNumbers, weekDayNames } from 'react-native-calendars/src/dateutils';

import { useAppTexts } from '../../builder/appLanguage';

const ARROW_SLOP = 20;

type HeaderLook = ReturnType<typeof headerStyles>;
/** The control's header styles, compiled once for each theme (the calendar's is one constant). */
const looks = new WeakMap<object, HeaderLook>();
const NO_THEME = {};

function lookOf(theme: CalendarHeaderProps['theme']): HeaderLook {
  const key = theme ?? NO_THEME;
  let look = looks.get(key);
  if (!look) {
    look = headerStyles(theme);
    looks.set(key, look);
  }
  return look;
}

/**
 * Web build: the month header drawn as the control draws it, with its arrows as buttons named
 * for the month they lead to. The control's own header is an adjustable element, which the
 * browser can only offer as a slider without a name or a value.
 */
export function MonthHeader({
  month,
  addMonth,
  theme,
  firstDay,
  monthFormat = 'MMMM yyyy',
  renderArrow,
  style,
  testID,
  onHeaderLayout,
}: CalendarHeaderProps) {
  const look = lookOf(theme);
  const texts = useAppTexts();
  const arrow = (direction: 'left' | 'right') => (
    <TouchableOpacity
      onPress={() => addMonth?.(direction === 'left' ? -1 : 1)}
      style={look.arrow}
      hitSlop={ARROW_SLOP}
      accessibilityRole="button"
      accessibilityLabel={direction === 'left' ? texts.previousMonth : texts.nextMonth}
      testID={`${testID}.${direction}Arrow`}
    >
      {renderArrow?.(direction)}
    </TouchableOpacity>
  );
  return (
    <View testID={testID} style={style} onLayout={onHeaderLayout}>
      <View style={look.header}>
        {arrow('left')}
        <View style={look.headerContainer}>
          <Text
            allowFontScaling={false}
            style={look.monthText}
            aria-live="polite"
            testID={`${testID}.title`}
          >
            {formatNumbers(month?.toString(monthFormat) ?? '')}
          </Text>
        </View>
        {arrow('right')}
      </View>
      <View style={look.week} testID={`${testID}.dayNames`}>
        {weekDayNames(firstDay).map((day: string) => (
          <Text
            key={day}
            allowFontScaling={false}
            style={look.dayHeader}
            numberOfLines={1}
            testID={`${testID}.dayName_${day}`}
          >
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}
