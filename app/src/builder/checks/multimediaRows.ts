// The gallery index, the video page and the gallery page, read as their views read them.
import { readGallery, readGalleryIndex, hasHeading } from '../../views/multimedia/galleryRecord';
import { visibleThumbs } from '../../views/multimedia/rows';
import { readVideoPage } from '../../views/multimedia/videoList';
import { has, list, record, text } from '../read';
import { recordsAt } from './holdings';
import type { ReadPayload } from './rows';
import { holdEditions, holdRightMenu, probeSearch } from './sharedBlocks';

/** A gallery block leads to its `url` when that is a text; its description emits the entry. */
export const readGalleryList: ReadPayload = (data, _config, probe, hold) => {
  readGalleryIndex(data, probe);
  holdEditions(data, probe, hold);
  for (const [at, entry] of recordsAt(record(data).multimedia)) {
    const gallery = hold.at('multimedia').at(at);
    gallery.at('url').target(typeof entry.url === 'string' ? entry.url : null);
    // The description's press reads the entry's `url` and `link`: only a `link` adds a target.
    if (has(entry, 'link')) gallery.target(entry);
    visibleThumbs(list(entry.thumbs)).forEach((thumb, index) =>
      gallery
        .at('thumbs')
        .at(index)
        .at('img')
        .picture(text(record(thumb).img)),
    );
  }
};

export const readVideos: ReadPayload = (data, _config, probe, hold) => {
  const page = readVideoPage(data, probe);
  if (page.hasSearch) probeSearch(data, probe);
  holdEditions(data, probe, hold);
  const main = hold.at('main_item');
  if (page.hasMainTitle) main.at('title').html(page.mainItem.title);
  main.at('description').html(page.mainItem.description);
  main.at('path').video(page.mainItem.path);
  const videos = hold.at('list');
  for (const [at, tab] of recordsAt(record(record(data).list).tabs)) {
    videos
      .at('tabs')
      .at(at)
      .at('url')
      .target(typeof tab.url === 'string' ? tab.url : null);
  }
  // Every further video is there, shown at once or after "more".
  recordsAt(record(record(data).list).items).forEach(([at], index) => {
    const entry = page.items[index];
    const item = videos.at('items').at(at);
    item.at('title').html(entry.title);
    item.at('description').html(entry.description);
    item.at('path').video(entry.path);
  });
};

/** The gallery page: pictures open the image viewer at their place, videos the player. */
export const readGalleryPage: ReadPayload = (data, _config, probe, hold) => {
  const gallery = readGallery(data, probe);
  if (hasHeading(gallery) && has(data, 'right_menu')) {
    holdRightMenu(record(data).right_menu, probe, hold);
  }
  const found = record(record(data).multimedia);
  const images = hold.at('multimedia').at('images').at('images');
  recordsAt(record(found.images).images).forEach(([at], index) => {
    const picture = gallery.images.images[index];
    images.at(at).at('thumbnail').picture(picture.thumbnail);
    images.at(at).at('img').picture(picture.img);
  });
  const videos = hold.at('multimedia').at('videos').at('videos');
  recordsAt(record(found.videos).videos).forEach(([at], index) => {
    const video = gallery.videos.videos[index];
    videos.at(at).at('thumbnail').picture(video.thumbnail);
    videos.at(at).at('pathname').video(video.pathname);
  });
};
