// The footers read as they read themselves: entry names only, which lead nowhere.
import { footerNames } from '../../views/footer/footerEntries';
import type { ReadPayload } from './rows';

export const readFooter: ReadPayload = (data, _config, probe) => {
  footerNames(data, probe);
};
