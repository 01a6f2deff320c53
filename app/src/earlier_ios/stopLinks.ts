import type { NavigationEvent } from '../ui/linkScheme';
import { log } from '../shell/log';

/**
 * The earlier web views have no link handling of their own. A pressed link is still never
 * followed inside the view: it is logged and marked handled, so the measured view leaves it.
 */
export function stopLinks(event: NavigationEvent): void {
  if (event.navigationType !== 'click') return;
  log('Link not followed: ', event.url);
  event.linkHandled = true;
}
