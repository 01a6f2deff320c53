import { DataManager } from '../../../storage/DataManager';

/**
 * The path of the page shown, as the page builder (the data manager's context) holds it. Only
 * read: a view that made itself the context would take the answers meant for the builder.
 */
export function shownPagePath(): string {
  const path = DataManager.getInstance().context?.getFields().path;
  return typeof path === 'string' ? path : '';
}
