// The earlier revision's fixed addresses: two pictures on its development server, and the one
// outside page that every link row of its programme opens.
import { earlierPageBuilderBaseAddress } from '../builder/settings';

const PLACEHOLDER_PICTURE_PATH = 'static/pictures/gallery-1.jpg';
const BACKGROUND_PICTURE_PATH = 'static/pictures/hall.jpg';

/** Shown by every thumbnail of the multimedia lists and gallery pages. */
export function placeholderPicture(): string {
  return earlierPageBuilderBaseAddress() + PLACEHOLDER_PICTURE_PATH;
}

/** The big menu header's picture area. */
export function backgroundPicture(): string {
  return earlierPageBuilderBaseAddress() + BACKGROUND_PICTURE_PATH;
}

export const CALENDAR_OUTSIDE_ADDRESS = 'https://bilety.lipowa-dolina.example/';
