/*
 * Checks how an untyped gallery payload becomes a complete record, and what press targets its
 * thumbnails give. Malformed payloads must still yield empty lists and texts, because the views
 * use the result without further checks of their form.
 */
import { hasHeading, headingDate, pictureTarget, readGallery, videoTarget } from './galleryRecord';

describe('reading a gallery page', () => {
  it('reads the groups and fills what a record lacks', () => {
    const gallery = readGallery({
      multimedia: {
        date: '14.08.2018',
        title: 'Koncert',
        images: {
          title: 'Zdjęcia',
          images: [{ thumbnail: 't1', img: 'i1', desc: 'd1' }, { img: 'i2' }, 'not a record'],
        },
        videos: null,
      },
    });
    // The plain text is dropped while the record with a single member stays, its gaps filled with
    // "". Positions therefore count in the filtered list.
    expect(gallery.images).toEqual({
      title: 'Zdjęcia',
      images: [
        { thumbnail: 't1', img: 'i1', desc: 'd1' },
        { thumbnail: '', img: 'i2', desc: '' },
      ],
    });
    // A null group gives the same result as a missing one.
    expect(gallery.videos).toEqual({ title: '', videos: [] });
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'gallery'],
    ['a gallery that is a list', { multimedia: [] }],
    ['groups of the wrong form', { multimedia: { images: 'x', videos: { videos: 'y' } } }],
  ])('survives %s', (_case, data) => {
    const gallery = readGallery(data);
    expect(gallery.images.images).toEqual([]);
    expect(gallery.videos.videos).toEqual([]);
    expect(hasHeading(gallery)).toBe(false);
  });

  // The last column is the first half of the heading. An empty date still gives " / ", since the
  // member exists; without the member it is "". The heading itself needs a date or a title that is
  // not empty.
  it.each([
    ['date and title', { date: '14.08', title: 'Koncert' }, true, '14.08 / '],
    ['an empty date and a title', { date: '', title: 'Próby' }, true, ' / '],
    ['a date only', { date: '14.08', title: '' }, true, '14.08 / '],
    ['empty date and title', { date: '', title: '' }, false, ' / '],
    ['a title and no date member', { title: 'Próby' }, true, ''],
  ])('draws a heading for %s', (_case, multimedia, heading, first) => {
    const gallery = readGallery({ multimedia });
    expect(hasHeading(gallery)).toBe(heading);
    expect(headingDate(gallery)).toBe(first);
  });
});

describe('thumbnail targets', () => {
  it('opens the image player at the picture pressed', () => {
    expect(pictureTarget(2)).toEqual({
      pathname: '',
      description: '',
      index: 2,
      type: 'imagePlayer',
    });
  });

  it('opens the video player with the video and its key', () => {
    expect(videoTarget({ thumbnail: 't', pathname: 'Ja4Ne1UhS8y', api_key: 'k' })).toEqual({
      pathname: 'Ja4Ne1UhS8y',
      apiKey: 'k',
      type: 'videoPlayer',
    });
  });
});
