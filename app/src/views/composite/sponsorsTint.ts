// The sponsors page's HTML carries a marker inside its style element where the page's base
// colour is written as the background of the sponsor labels.
import { NEUTRAL_BASE_COLOR } from '../../ui/colors';

export const TINT_MARKER = '/*change*/';
/** Three or six hexadecimal digits; a "#" of the server's own is tolerated. */
const BASE_COLOR = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i;

/**
 * The digits written into the rule. Anything but a colour falls back to the neutral base
 * colour, so no text of the page record can end the rule or the style element.
 */
export function tintDigits(gbcolor: unknown): string {
  const match = typeof gbcolor === 'string' ? BASE_COLOR.exec(gbcolor) : null;
  return match ? match[1] : NEUTRAL_BASE_COLOR;
}

/** The HTML with its first marker replaced by the sponsor-label rule; later markers stay. */
export function tintSponsorsHtml(html: string, gbcolor: unknown): string {
  const at = html.indexOf(TINT_MARKER);
  if (at < 0) return html;
  const rule = `.sponsor-label {background-color: #${tintDigits(gbcolor)}}`;
  return html.slice(0, at) + rule + html.slice(at + TINT_MARKER.length);
}
