// The gallery page's payload as its views read it, and the targets its thumbnails emit.
import { isRecord, list, record, text } from '../../builder/read';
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

/** The gallery record of a payload (`multimedia`), with defaults for what is missing. */
export function readGallery(data: unknown): Gallery {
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
