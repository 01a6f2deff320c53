// Links inside HTML never load inside a web view: the page rewrites "http:" to "link:" and
// "https:" to "links:", and a pressed link is turned back and handed to the system's opener.
import { openOutsideAddress } from '../platform/openUrl';

/** One navigation report of a web view; handlers may replace `url` for the handlers after them. */
export interface NavigationEvent {
  title?: string;
  url: string;
  /** "click" for a link the user pressed. */
  navigationType?: string;
  /** Set once the pressed link has been opened, so a second handler leaves it alone. */
  linkHandled?: boolean;
}

/** Runs once in the page, after the content: rewrites every anchor's resolved address. */
export const LINK_REWRITE_SCRIPT = [
  '(function () {',
  "  var anchors = document.getElementsByTagName('a');",
  '  for (var i = 0; i < anchors.length; i++) {',
  '    var address = anchors[i].href;',
  "    if (typeof address !== 'string') continue;",
  "    var rewritten = address.replace('http:', 'link:').replace('https:', 'links:');",
  '    if (rewritten !== address) anchors[i].href = rewritten;',
  '  }',
  '})();',
].join('\n');

/**
 * The address a rewritten link stood for. A leading "links:" or "link:" is the rewritten
 * scheme; otherwise the first occurrence is turned back, as the rewriting touched the first one
 * (a mail address whose text holds a web address).
 */
export function turnBackAddress(address: string): string {
  if (address.startsWith('links:')) return `https:${address.slice('links:'.length)}`;
  if (address.startsWith('link:')) return `http:${address.slice('link:'.length)}`;
  if (address.includes('links:')) return address.replace('links:', 'https:');
  return address.replace('link:', 'http:');
}

/**
 * A pressed link ("click") is turned back and opened once, however many handlers see the
 * same event; other reports are left alone. The opener refuses schemes other than http,
 * https, mailto and tel.
 */
export function openPressedLink(
  event: NavigationEvent,
  open: (address: string) => Promise<unknown> = openOutsideAddress,
): void {
  if (event.navigationType !== 'click' || event.linkHandled) return;
  event.url = turnBackAddress(event.url);
  event.linkHandled = true;
  void open(event.url);
}
