// The gallery page's payload as its views read it, and the targets its thumbnails emit.
import type { Probe } from '../../builder/checks/probe';
import { isRecord, list, record, text, type JsonRecord } from '../../builder/read';
import type { PressRecord } from '../../builder/types';

export interface GalleryPicture {
  thumbnail: string;
  img: string;
  desc: string;
}

export interface GalleryVideo {
  thumbnail: string;
  pathname: string;
  api_key: string;
}

export interface Gallery {
  date: string;
  /** Whether the record has a date at all ("" still draws the " / " of the heading). */
  hasDate: boolean;
  title: string;
  images: { title: string; images: GalleryPicture[] };
  videos: { title: string; videos: GalleryVideo[] };
}

export const DATE_SEPARATOR = ' / ';

export function readPicture(value: unknown): GalleryPicture {
  const picture = record(value);
  return { thumbnail: text(picture.thumbnail), img: text(picture.img), desc: text(picture.desc) };
}

function readVideo(value: unknown): GalleryVideo {
  const video = record(value);
  return {
    thumbnail: text(video.thumbnail),
    pathname: text(video.pathname),
    api_key: text(video.api_key),
  };
}

/** A missing or null group is an empty one without a title. */
function group(value: unknown, member: string): { title: string; items: unknown[] } {
  const found = record(value);
  return { title: text(found.title), items: list(found[member]).filter(isRecord) };
}

/** Reports the records of a list whose members lack the texts each needs. */
function probeRecords(value: unknown, probe: Probe, what: string, texts: string[]): void {
  list(value).forEach((item, at) => {
    if (!probe.at(at).need(item, 'record', 'warning', `leaves the ${what} out`)) return;
    for (const member of texts) {
      probe
        .at(at)
        .at(member)
        .need(record(item)[member], 'text', 'warning', `draws an empty ${what}`);
    }
  });
}

function probeGroup(value: unknown, member: string, probe: Probe, texts: string[]): void {
  if (!probe.allow(value, 'record', `draws no ${member}`, true)) return;
  probe.at('title').allow(record(value).title, 'text', 'draws the group without a title');
  const items = probe.at(member);
  if (items.allow(record(value)[member], 'list', `draws no ${member}`)) {
    probeRecords(record(value)[member], items, member.slice(0, -1), texts);
  }
}

function probeGallery(data: unknown, probe: Probe): void {
  const gallery = probe.at('multimedia');
  if (!gallery.need(record(data).multimedia, 'record', 'error', 'draws nothing')) return;
  const found = record(record(data).multimedia);
  gallery.at('date').allow(found.date, 'text', 'draws no date');
  gallery.at('title').allow(found.title, 'text', 'draws no title');
  probeGroup(found.images, 'images', gallery.at('images'), ['thumbnail', 'img']);
  probeGroup(found.videos, 'videos', gallery.at('videos'), ['thumbnail', 'pathname']);
}

/** The gallery record of a payload (`multimedia`), with defaults for what is missing. */
export function readGallery(data: unknown, probe?: Probe): Gallery {
  if (probe) probeGallery(data, probe);
  const gallery = record(record(data).multimedia);
  const images = group(gallery.images, 'images');
  const videos = group(gallery.videos, 'videos');
  return {
    date: text(gallery.date),
    hasDate: typeof gallery.date === 'string' || typeof gallery.date === 'number',
    title: text(gallery.title),
    images: { title: images.title, images: images.items.map(readPicture) },
    videos: { title: videos.title, videos: videos.items.map(readVideo) },
  };
}

/** A heading (with the side menu and the separator) is drawn for a date or a title. */
export function hasHeading(gallery: Gallery): boolean {
  return gallery.date !== '' || gallery.title !== '';
}

/** The first half of the heading: the date and " / "; nothing for a record without a date. */
export function headingDate(gallery: Gallery): string {
  return gallery.hasDate ? `${gallery.date}${DATE_SEPARATOR}` : '';
}

/** Opens the image player at the picture's position in the gallery's list. */
export function pictureTarget(index: number): PressRecord {
  return { pathname: '', description: '', index, type: 'imagePlayer' };
}

/** Opens the video player on the video. */
export function videoTarget(video: GalleryVideo): PressRecord {
  return { pathname: video.pathname, apiKey: video.api_key, type: 'videoPlayer' };
}

/** The gallery index's entries (`multimedia`): the records, in order. */
export function readGalleryIndex(data: unknown, probe?: Probe): JsonRecord[] {
  const entries = probe?.at('multimedia');
  if (entries?.need(record(data).multimedia, 'list', 'error', 'draws no galleries')) {
    list(record(data).multimedia).forEach((entry, at) => {
      if (!entries.at(at).need(entry, 'record', 'warning', 'leaves the gallery out')) return;
      entries.at(at).at('date').allow(record(entry).date, 'text', 'draws no date');
      entries.at(at).at('description').allow(record(entry).description, 'text', 'draws no text');
      const thumbs = entries.at(at).at('thumbs');
      if (thumbs.allow(record(entry).thumbs, 'list', 'draws no thumbnails')) {
        probeRecords(record(entry).thumbs, thumbs, 'thumbnail', ['img']);
      }
    });
  }
  return list(record(data).multimedia).filter(isRecord);
}
