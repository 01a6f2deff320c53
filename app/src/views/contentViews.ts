// The views (all but the start page's own) and players that come when a page first needs one
// of them: in the web build one chunk, fetched beside that page's sections. They share many pieces (menus, HTML
// views, drop-downs, search fields, the month calendar and its library); split apart, the web
// export would move every piece two of them share into a chunk loaded at each start.
export { AboutPage } from './articles/AboutPage';
export { ContentSwiper } from './articles/ContentSwiper';
export { ListView } from './articles/ListView';
export { News } from './articles/News';
export { ArtistPage } from './artists/ArtistPage';
export { Artists } from './artists/Artists';
export { EditionsList } from './artists/EditionsList';
export { ViewType15 } from './artists/ViewType15';
export { CalendarView } from './calendar/CalendarView';
export { ViewType17 } from './calendar/ViewType17';
export { Sponsors } from './composite/Sponsors';
export { ViewType13 } from './composite/ViewType13';
export { ViewType14 } from './composite/ViewType14';
export { ViewType16 } from './composite/ViewType16';
export { ViewType18 } from './composite/ViewType18';
export { ViewType19 } from './composite/ViewType19';
export { FooterV2 } from './footer/FooterV2';
export { LanguageSwitch } from './footer/LanguageSwitch';
export { BigMenuHeader } from './header/BigMenuHeader';
export { BigMenuListHeader } from './header/BigMenuListHeader';
export { SmallMenuHeader } from './header/SmallMenuHeader';
export { ImagePlayer } from './multimedia/ImagePlayer';
export { Multimedia } from './multimedia/Multimedia';
export { MultimediaItem } from './multimedia/MultimediaItem';
export { MultimediaV2 } from './multimedia/MultimediaV2';
export { VideoPlayer } from './multimedia/VideoPlayer';
export { NativeElementView } from '../templates/NativeElementView';
// Not views: fetching ahead, which starts once the first page is painted, and what it reads of
// a page, through the same readers.
export { pageLinks } from '../builder/prefetch/pageLinks';
export { prefetchFor } from '../builder/prefetch/startPrefetch';
