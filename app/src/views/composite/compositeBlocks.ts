// The five composite view types differ only in which blocks they draw, in which order, and in
// what their items do: this table is the whole difference, so the views themselves are thin.
import type { Probe } from '../../builder/checks/probe';
import { has, isRecord, list, record, text } from '../../builder/read';

export type CompositeKind =
  'ViewType13' | 'ViewType14' | 'ViewType16' | 'ViewType18' | 'ViewType19';

export interface CompositeItem {
  img: string;
  /** HTML; "" when missing. */
  text: string;
  /** What a tap emits, where the view's items respond; nothing without a text `url`. */
  url: string | null;
}

/** The payload fields the views copy when they are created, defaults filled in. */
export interface CompositeFields {
  title: string;
  list: CompositeItem[];
  content_title: string;
  content_text: string;
  img: string;
  right_menu: unknown[];
}

/** plus-more: picture, text, plus-more button; text-picture: no taps; touchable: one tap area. */
export type ItemLook = 'plus-more' | 'text-picture' | 'touchable';

export type Block =
  | { kind: 'title'; html: string }
  | { kind: 'search' }
  | { kind: 'calendar-button' }
  | { kind: 'content-title'; html: string }
  | { kind: 'picture'; uri: string }
  | { kind: 'text'; html: string }
  | { kind: 'right-menu'; entries: unknown[] }
  | { kind: 'items'; look: ItemLook; items: CompositeItem[] };

function readItem(value: unknown): CompositeItem {
  const item = record(value);
  return {
    img: text(item.img),
    text: text(item.text),
    url: typeof item.url === 'string' ? item.url : null,
  };
}

export function readCompositeFields(data: unknown): CompositeFields {
  const payload = record(data);
  return {
    title: text(payload.title),
    list: list(payload.list).filter(isRecord).map(readItem),
    content_title: text(payload.content_title),
    content_text: text(payload.content_text),
    img: text(payload.img),
    right_menu: list(payload.right_menu),
  };
}

/** The members each block draws, as the checker is told of them. */
const BLOCK_MEMBERS: Partial<Record<Block['kind'], string>> = {
  title: 'title',
  'content-title': 'content_title',
  picture: 'img',
  text: 'content_text',
};

function probeBlocks(blocks: Block[], data: unknown, probe: Probe): void {
  if (!probe.need(data, 'record', 'error', 'draws nothing')) return;
  const payload = record(data);
  for (const block of blocks) {
    const member = BLOCK_MEMBERS[block.kind];
    if (member) probe.at(member).allow(payload[member], 'text', `draws an empty ${block.kind}`);
    if (block.kind !== 'items') continue;
    const items = probe.at('list');
    if (!items.need(payload.list, 'list', 'error', 'draws no items')) continue;
    list(payload.list).forEach((item, at) => {
      if (!items.at(at).need(item, 'record', 'warning', 'leaves the item out')) return;
      items.at(at).at('img').allow(record(item).img, 'text', 'draws no picture');
      items.at(at).at('text').allow(record(item).text, 'text', 'draws no text');
    });
  }
}

/**
 * The blocks of a view, top to bottom. Views 14 and 18 test `title` (and 18 `right_menu`) for
 * presence, so a present but empty member still gives its block; the search slot is there only
 * when the payload has `search`.
 */
export function compositeBlocks(kind: CompositeKind, data: unknown, probe?: Probe): Block[] {
  const blocks = blocksOf(kind, data);
  if (probe) probeBlocks(blocks, data, probe);
  return blocks;
}

function blocksOf(kind: CompositeKind, data: unknown): Block[] {
  const fields = readCompositeFields(data);
  const present = (member: string) => has(data, member);
  const title: Block = { kind: 'title', html: fields.title };
  const search: Block[] = present('search') ? [{ kind: 'search' }] : [];
  const only = (member: string, block: Block): Block[] => (present(member) ? [block] : []);
  const items = (look: ItemLook): Block => ({ kind: 'items', look, items: fields.list });
  switch (kind) {
    case 'ViewType13':
      return [
        title,
        ...search,
        { kind: 'content-title', html: fields.content_title },
        { kind: 'picture', uri: fields.img },
        { kind: 'text', html: fields.content_text },
      ];
    case 'ViewType14':
      return [
        ...only('title', title),
        ...only('calendar_button', { kind: 'calendar-button' }),
        ...search,
        items('plus-more'),
      ];
    case 'ViewType16':
      return [
        title,
        ...search,
        { kind: 'right-menu', entries: fields.right_menu },
        { kind: 'text', html: fields.content_text },
      ];
    case 'ViewType18':
      return [
        ...only('title', title),
        ...search,
        ...only('right_menu', { kind: 'right-menu', entries: fields.right_menu }),
        items('text-picture'),
      ];
    case 'ViewType19':
      return [title, ...search, items('touchable')];
  }
}
