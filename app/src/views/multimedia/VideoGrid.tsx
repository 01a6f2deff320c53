import type { OnPressEvent } from '../../builder/types';
import type { GalleryVideo } from './galleryRecord';
import { GridRows } from './GridRows';
import { VideoThumb } from './VideoThumb';

export const VIDEO_CELL_HEIGHT = 200;

export interface VideoGridProps {
  videos: GalleryVideo[];
  onPressEvent: OnPressEvent;
}

/** The gallery's videos, two to a row, cells 200 points high, rows without space between. */
export function VideoGrid({ videos, onPressEvent }: VideoGridProps) {
  return (
    <GridRows
      items={videos}
      cellHeight={VIDEO_CELL_HEIGHT}
      rowSpace={0}
      testID="video-grid"
      renderCell={(video, index) => (
        <VideoThumb video={video} index={index} onPressEvent={onPressEvent} />
      )}
    />
  );
}
