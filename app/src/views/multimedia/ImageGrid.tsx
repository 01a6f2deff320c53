import type { OnPressEvent } from '../../builder/types';
import type { GalleryPicture } from './galleryRecord';
import { GridRows } from './GridRows';
import { ImageThumb } from './ImageThumb';

export const IMAGE_CELL_HEIGHT = 150;
const IMAGE_ROW_SPACE = 10;

export interface ImageGridProps {
  images: GalleryPicture[];
  onPressEvent: OnPressEvent;
}

/** The gallery's pictures, two to a row, cells 150 points high; a lone last one keeps half the width. */
export function ImageGrid({ images, onPressEvent }: ImageGridProps) {
  return (
    <GridRows
      items={images}
      cellHeight={IMAGE_CELL_HEIGHT}
      rowSpace={IMAGE_ROW_SPACE}
      testID="image-grid"
      renderCell={(picture, index) => (
        <ImageThumb picture={picture} index={index} onPressEvent={onPressEvent} />
      )}
    />
  );
}
