// Heights to reserve for a teaser before its web view exists, so the list keeps its length
// and nothing moves when the web view arrives. Figures are those of the text block in the
// web build (the app font at the web view's default size); a phone reports its own height
// once the web view has loaded, and only the reservation of a teaser not drawn yet uses these.
import { text, type JsonRecord } from '../../builder/read';
import type { PageForm } from './teaserHtml';

export const PICTURE_HEIGHT = 250;
export const ACCENT_HEIGHT = 4;
export const ACCENT_WIDTH = 100;
export const DATE_LINE_HEIGHT = 19;
export const DATE_MARGIN = 8;
export const IOS_TEXT_MARGIN = 5;
export const MORE_SIZE = 20;
/** The slot's frame: its inner and outer spacing, top and bottom together. */
export const SLOT_SPACING = 40;

const LINE_HEIGHT = 21;
const CHAR_WIDTH = 7.7;
const BOLD_CHAR_WIDTH = 8.3;
const PARAGRAPH_GAP = 16;
/** The page body's own margin below its content. */
const BODY_MARGIN = 8;
/** The measured view's own margin above the page and its allowance below. */
const FRAME_EXTRA = 19;
const IOS_MIN_HEIGHT = 100;
const OTHER_RIGHT_MARGIN = 60;
const IOS_SIDE_MARGINS = 16;

/** What a text shows, roughly: markup dropped, an entity one character. */
export function visibleText(html: unknown): string {
  return text(html)
    .replace(/<[^>]*>/g, '')
    .replace(/&[#a-z0-9]+;/gi, '_')
    .replace(/\s+/g, ' ')
    .trim();
}

function lines(content: string, charWidth: number, width: number): number {
  if (!content) return 0;
  const perLine = Math.max(1, Math.floor(width / charWidth));
  return Math.ceil(content.length / perLine);
}

/** The text block's height for a teaser shown `width` wide. */
export function estimateTextHeight(item: JsonRecord, width: number, form: PageForm): number {
  const inner = width - (form === 'ios' ? IOS_SIDE_MARGINS : OTHER_RIGHT_MARGIN);
  const paragraphs = [
    lines(visibleText(item.category), BOLD_CHAR_WIDTH, inner) * LINE_HEIGHT,
    lines(visibleText(item.title), BOLD_CHAR_WIDTH, inner) * LINE_HEIGHT,
    lines(visibleText(item.description), CHAR_WIDTH, inner) * LINE_HEIGHT,
  ].filter((height) => height > 0);
  // Empty paragraphs take no room; the gaps around the others collapse into one each.
  const content =
    paragraphs.reduce((sum, height) => sum + height, 0) +
    (paragraphs.length + 1) * PARAGRAPH_GAP +
    BODY_MARGIN +
    (form === 'ios' ? 0 : LINE_HEIGHT);
  return form === 'ios' ? Math.max(IOS_MIN_HEIGHT, content) : content + FRAME_EXTRA;
}

/** The whole teaser slot, for placing teasers that are not laid out yet. */
export function estimateTeaserHeight(
  item: JsonRecord,
  width: number,
  form: PageForm,
  hasPicture: boolean,
): number {
  return (
    (hasPicture ? PICTURE_HEIGHT + ACCENT_HEIGHT : 0) +
    DATE_MARGIN +
    DATE_LINE_HEIGHT +
    (form === 'ios' ? IOS_TEXT_MARGIN : 0) +
    estimateTextHeight(item, width, form) +
    MORE_SIZE +
    SLOT_SPACING
  );
}
