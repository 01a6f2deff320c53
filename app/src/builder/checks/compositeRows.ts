// The composite views, the sponsors page, the HTML template and the language page, read as
// their views read them.
import { compositeBlocks, type CompositeKind } from '../../views/composite/compositeBlocks';
import { readSponsors } from '../../views/composite/sponsorsPayload';
import { LANGUAGE_CHOICES } from '../../views/footer/languageChoices';
import { templateElements } from '../../templates/templateParts';
import { record } from '../read';
import { Holder, recordsAt } from './holdings';
import type { ReadPayload } from './rows';
import { holdLeftMenu, holdRightMenu, probeSearch } from './sharedBlocks';

/** The members whose HTML or picture each block draws. */
const BLOCK_HTML = { title: 'title', 'content-title': 'content_title', text: 'content_text' };

export function readComposite(kind: CompositeKind): ReadPayload {
  return (data, _config, probe, hold) => {
    for (const block of compositeBlocks(kind, data, probe)) {
      switch (block.kind) {
        case 'title':
        case 'content-title':
        case 'text':
          hold.at(BLOCK_HTML[block.kind]).html(block.html);
          break;
        case 'picture':
          hold.at('img').picture(block.uri);
          break;
        case 'search':
          probeSearch(data, probe);
          break;
        case 'calendar-button': {
          const button = record(record(data).calendar_button);
          probe
            .at('calendar_button')
            .at('name')
            .need(button.name, 'text', 'warning', 'draws no label');
          break;
        }
        case 'right-menu':
          holdRightMenu(record(data).right_menu, probe, hold);
          break;
        case 'items': {
          const places = recordsAt(record(data).list).map(([at]) => at);
          block.items.forEach((item, index) => {
            const at = hold.at('list').at(places[index]);
            at.at('img').picture(item.img);
            at.at('text').html(item.text);
            // Only plus-more buttons and touchable items respond, and only to a text `url`.
            if (block.look !== 'text-picture') at.at('url').target(item.url);
          });
          break;
        }
      }
    }
  };
}

export const readSponsorsPage: ReadPayload = (data, config, probe, hold) => {
  const page = readSponsors(data, config.gbcolor, probe);
  if (page.withLeftMenu) holdLeftMenu(page.data, probe, hold);
  if (page.rightMenu) holdRightMenu(page.rightMenu, probe, hold);
  hold.at('html').html(page.data.html);
};

/** The template's pictures, web views and buttons, each where it stands in the template. */
export const readTemplate: ReadPayload = (data, _config, probe, hold) => {
  for (const { element, field, attributes } of templateElements(data, probe)) {
    const at = new Holder(hold.holdings, field);
    if (element.name === 'img') at.at('src').picture(attributes.src ?? '');
    if (element.name === 'webview') at.at('html').html(attributes.html ?? '');
    // A button without `onClick` does nothing, as its view intends.
    if (element.name === 'button' && attributes.onClick !== undefined) {
      at.at('onClick').target(attributes.onClick);
    }
  }
};

/** The language page reads nothing of its payload: its two choices are the app's own. */
export const readLanguagePage: ReadPayload = (_data, _config, _probe, hold) => {
  for (const choice of LANGUAGE_CHOICES) {
    new Holder(hold.holdings, `choice ${choice.key}`).target(choice.target);
  }
};
