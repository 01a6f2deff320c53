// The personal programme's own texts: Polish on pages whose path begins with "/pl", English
// elsewhere, like the app's other texts.
import { appLanguage, type AppLanguage } from '../../../builder/appTexts';

export interface MyProgrammeTexts {
  star: string;
  unstar: string;
  myProgramme: string;
  /** Back from the starred events to the whole programme. */
  fullProgramme: string;
  /** Shown in "My programme" while nothing is starred. */
  noneStarred: string;
  changed: string;
  /** The screen-reader hint of the "Changed" mark: a tap marks the change as seen. */
  seenHint: string;
  time: string;
  place: string;
  removed: string;
  addToCalendar: string;
  exportProgramme: string;
  exportFailed: string;
  /** The title of an event that names neither its kind nor its performers. */
  event: string;
}

const TEXTS: Record<AppLanguage, MyProgrammeTexts> = {
  pl: {
    star: 'Dodaj do mojego programu',
    unstar: 'Usuń z mojego programu',
    myProgramme: 'Mój program',
    fullProgramme: 'Cały program',
    noneStarred: 'Nie wybrano jeszcze wydarzeń. Dotknij gwiazdki przy wydarzeniu, aby je dodać.',
    changed: 'Zmiana',
    seenHint: 'Dotknij, aby oznaczyć jako przeczytane',
    time: 'Godzina',
    place: 'Miejsce',
    removed: 'Nie ma już w programie',
    addToCalendar: 'Dodaj do kalendarza',
    exportProgramme: 'Eksportuj mój program',
    exportFailed: 'Nie udało się przygotować pliku kalendarza.',
    event: 'Wydarzenie',
  },
  en: {
    star: 'Add to my programme',
    unstar: 'Remove from my programme',
    myProgramme: 'My programme',
    fullProgramme: 'Full programme',
    noneStarred: 'No events starred yet. Tap the star beside an event to add it.',
    changed: 'Changed',
    seenHint: 'Tap to mark as seen',
    time: 'Time',
    place: 'Place',
    removed: 'No longer in the programme',
    addToCalendar: 'Add to calendar',
    exportProgramme: 'Export my programme',
    exportFailed: 'The calendar file could not be made.',
    event: 'Event',
  },
};

export function myProgrammeTexts(path: string): MyProgrammeTexts {
  return TEXTS[appLanguage(path)];
}
