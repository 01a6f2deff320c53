// The earlier gallery page's payload (`multimedia`: `date`, `title`, and plain lists of
// `images` and `videos`) and the targets its thumbnails emit.
import { isRecord, list, record, text } from '../builder/read';
import type { PressRecord } from '../builder/types';
import {
  readPicture,
  type GalleryPicture,
  type GalleryVideo,
} from '../views/multimedia/galleryRecord';

export interface EarlierGallery {
  heading: string;
  images: GalleryPicture[];
  videos: GalleryVideo[];
}

export function readEarlierGallery(data: unknown): EarlierGallery {
  const gallery = record(record(data).multimedia);
  return {
    heading: `${text(gallery.date)} / ${text(gallery.title)}`,
    images: list(gallery.images).filter(isRecord).map(readPicture),
    videos: list(gallery.videos)
      .filter(isRecord)
      .map((video) => ({
        thumbnail: text(video.thumbnail),
        pathname: text(video.pathname),
        api_key: '',
      })),
  };
}

/** A picture opens the one-picture player on its full picture and caption. */
export function earlierPictureTarget(picture: GalleryPicture): PressRecord {
  return { pathname: picture.img, description: picture.desc, type: 'imagePlayer' };
}
