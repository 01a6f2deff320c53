// Teaser lists, news and the about page, read as their views read them.
import { readAboutArticle, readNewsArticle } from '../../views/articles/articlePayload';
import { pictureOf, readTeaserList } from '../../views/articles/listPayload';
import { readNewsSections } from '../../views/articles/newsCards';
import { record, text } from '../read';
import { recordsAt } from './holdings';
import type { ReadPayload } from './rows';
import { holdEditions, holdLeftMenu, holdRightMenu } from './sharedBlocks';

/** A teaser's texts are written into its HTML as they come. */
const TEASER_HTML = ['category', 'title', 'description'];

/** ListView and ContentSwiper: a press on a teaser (its plus button) emits the whole teaser. */
export function readTeasers(view: string): ReadPayload {
  return (data, _config, probe, hold) => {
    const teasers = readTeaserList(data, view, probe);
    if (teasers.hasLeftMenu) holdLeftMenu(data, probe, hold);
    for (const [at, teaser] of recordsAt(record(data).list)) {
      const item = hold.at('list').at(at);
      item.at('image').picture(pictureOf(teaser));
      for (const member of TEASER_HTML) item.at(member).html(text(teaser[member]));
      item.target(teaser);
    }
  };
}

/** The news article: its first article's cover and text, the right menu and the button. */
export const readNews: ReadPayload = (data, _config, probe, hold) => {
  const article = readNewsArticle(data, probe);
  if (article.news) {
    hold.at('list').at(0).at('img').picture(text(article.news.img));
    hold.at('list').at(0).at('text').html(text(article.news.text));
  }
  holdRightMenu(article.right_menu, probe, hold);
  // The button emits its whole record.
  if (article.button) hold.at('button').target(article.button);
};

/** The news sections: each card leads to its `url` when that is a text. */
export const readNewsList: ReadPayload = (data, _config, probe, hold) => {
  readNewsSections(data, probe);
  for (const [at, section] of recordsAt(data)) {
    for (const [index, card] of recordsAt(section.news_list)) {
      const item = hold.at(at).at('news_list').at(index);
      item.at('image').picture(text(card.image));
      item.at('url').target(typeof card.url === 'string' ? card.url : null);
    }
  }
};

export const readAbout: ReadPayload = (data, _config, probe, hold) => {
  const { article, rightMenu } = readAboutArticle(data, probe);
  holdEditions(data, probe, hold);
  if (article) {
    const at = hold.at('article');
    at.at('cover_photo').picture(text(article.cover_photo));
    at.at('lead').html(text(article.lead));
    at.at('text').html(text(article.text));
  }
  holdRightMenu(rightMenu, probe, hold);
};
