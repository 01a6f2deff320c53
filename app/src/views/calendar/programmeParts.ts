// The web build runs a module only when its exports are first used (inline requires), so the
// programme's parts, the month calendar above all, would run their modules in the
// press that first draws the page. Naming them here runs those modules with the view's own,
// when the views' code arrives at an idle moment. The phones run every module at start anyway.
import { EditionsDropDown } from '../artists/EditionsDropDown';
import { CalendarDay } from './CalendarDay';
import { EventBlock } from './EventBlock';
import { MonthCalendar } from './MonthCalendar';
import { MyProgrammeBar } from './myProgramme/MyProgrammeBar';
import { MyProgrammeList } from './myProgramme/MyProgrammeList';
import { StarControls } from './myProgramme/StarControls';
import { StarredEvents } from './myProgramme/StarredEvents';
import { OffscreenBlock } from './OffscreenBlock';
import { ProgrammeTitle } from './ProgrammeTitle';
import { Separator } from './Separator';

/** The modules the programme's first draw uses. */
export const PROGRAMME_PARTS: readonly unknown[] = [
  CalendarDay,
  EditionsDropDown,
  EventBlock,
  MonthCalendar,
  MyProgrammeBar,
  MyProgrammeList,
  StarControls,
  StarredEvents,
  OffscreenBlock,
  ProgrammeTitle,
  Separator,
];
