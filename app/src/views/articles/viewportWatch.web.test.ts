/*
 * Replaces the browser's frame functions with a queue that the test empties by hand, so it decides
 * when a frame is drawn and can count the looks each one causes.
 */
import { watchViewport } from './viewportWatch';

describe('watching the viewport in the browser', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    frames = [];
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    jest.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Taking the queue out before running it leaves a frame requested by a callback for the next
  // run.
  const runFrames = () => frames.splice(0).forEach((callback) => callback(0));

  it('looks once per frame after scrolls of any element and after resizes, until stopped', () => {
    const look = jest.fn();
    const stop = watchViewport(look);
    const inner = document.createElement('div');
    // The element must be in the document, or its scroll event would not pass the window's
    // capturing listener.
    document.body.appendChild(inner);
    inner.dispatchEvent(new Event('scroll'));
    inner.dispatchEvent(new Event('scroll'));
    runFrames();
    expect(look).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event('resize'));
    runFrames();
    expect(look).toHaveBeenCalledTimes(2);
    stop();
    inner.dispatchEvent(new Event('scroll'));
    runFrames();
    expect(look).toHaveBeenCalledTimes(2);
  });
});
