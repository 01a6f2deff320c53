import { DataManager } from '../../storage/DataManager';
import { tableLanguage, type CalendarLanguage } from './calendarTables';

/**
 * The data manager's language, as the calendar tables read it. The views only read it: they
 * never make themselves the data manager's context, since answers that the page builder is
 * still waiting for (a stored page, a back step) act on whatever the context is when they come.
 */
export function readLanguage(): { language: unknown; tables: CalendarLanguage } {
  const { language } = DataManager.getInstance();
  return { language, tables: tableLanguage(language) };
}
