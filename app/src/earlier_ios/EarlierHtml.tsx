import type { ReactNode } from 'react';

import { HtmlViewOverride } from '../ui/HtmlView';
import { HtmlView } from './HtmlView';

/** Current views inside draw their HTML as this revision does: the fragment as it comes. */
export function EarlierHtml({ children }: { children: ReactNode }) {
  return <HtmlViewOverride.Provider value={HtmlView}>{children}</HtmlViewOverride.Provider>;
}
