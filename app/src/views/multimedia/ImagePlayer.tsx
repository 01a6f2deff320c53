import { useEffect, useState } from 'react';

import { list, record } from '../../builder/read';
import type { PlayerProps } from '../../builder/players';
import { addBackKeyHandler } from '../../platform/backKey';
import { log } from '../../shell/log';
import { readPicture } from './galleryRecord';
import { ImageViewer } from './ImageViewer';

/** The close target: the builder leaves the player mode and draws the kept page again. */
export const CLOSE_TARGET = { pathname: '', type: 'default' };

/**
 * The "imagePlayer" mode: the pictures of the gallery page that opened it, in the viewer, at the
 * picture that was tapped.
 */
export function ImagePlayer({ path, index, data, onPressEvent }: PlayerProps) {
  const [{ imageUrls, captions }] = useState(() => {
    const images = list(record(record(record(data).multimedia).images).images).map(readPicture);
    log('ImagePlayer: ', { path, index, images });
    return {
      imageUrls: images.map((image) => image.img),
      captions: images.map((image) => image.desc),
    };
  });
  const [shown, setShown] = useState(true);
  const [curIndex, setCurIndex] = useState(() => (typeof index === 'number' ? index : 0));

  // Like the modal layer on Android, the web build's Back button leaves the viewer alone: the
  // page under it must not change while the mode stays.
  useEffect(() => addBackKeyHandler(() => true), []);

  const closeViewer = () => {
    log('closed');
    setShown(false);
    setCurIndex(0);
    onPressEvent({ ...CLOSE_TARGET });
  };

  return (
    <ImageViewer
      shown={shown}
      imageUrls={imageUrls}
      title={captions}
      index={curIndex}
      onClose={closeViewer}
    />
  );
}
