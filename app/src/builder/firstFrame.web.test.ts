type FirstFrame = typeof import('./firstFrame.web');

/** A fresh copy of the module (its wait is once per app start) and the frames it asked for. */
function fresh(): { module: FirstFrame; frames: FrameRequestCallback[] } {
  const frames: FrameRequestCallback[] = [];
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
  let module!: FirstFrame;
  jest.isolateModules(() => {
    module = jest.requireActual<FirstFrame>('./firstFrame.web');
  });
  return { module, frames };
}

/** Runs the frame callbacks asked for so far, as the browser's next frame does. */
function drawFrame(frames: FrameRequestCallback[]): void {
  for (const callback of frames.splice(0)) callback(performance.now());
}

async function isDone(waiting: Promise<void>): Promise<boolean> {
  let done = false;
  void waiting.then(() => (done = true));
  for (let i = 0; i < 3; i += 1) await Promise.resolve();
  return done;
}

describe('the wait for the first complete frame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('ends once the frame after the one that shows the complete page has begun', async () => {
    const { module, frames } = fresh();
    const waiting = module.afterFirstCompleteFrame();
    drawFrame(frames);
    expect(await isDone(waiting)).toBe(false);

    module.notePageComplete();
    // The frame that draws the page: its paint is still to come.
    drawFrame(frames);
    expect(await isDone(waiting)).toBe(false);
    // The next frame: the page has been painted.
    drawFrame(frames);
    expect(await isDone(waiting)).toBe(true);
    // Later pages ask for no more frames, and a late wait ends at once.
    module.notePageComplete();
    expect(frames).toHaveLength(0);
    expect(await isDone(module.afterFirstCompleteFrame())).toBe(true);
  });

  it('ends after its time limit in a tab that draws no frames', async () => {
    const { module } = fresh();
    const waiting = module.afterFirstCompleteFrame();
    module.notePageComplete();
    jest.advanceTimersByTime(module.FRAME_WAIT_LIMIT_MS - 1);
    expect(await isDone(waiting)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await isDone(waiting)).toBe(true);
  });
});
