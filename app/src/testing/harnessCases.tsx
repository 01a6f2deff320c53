/*
 * Draws pages around views that each misbehave in one known way and checks which list of the
 * outcome the fault lands in. The faulty views join the shared `CONTENT_VIEWS` table under `test_`
 * names before the cases run and leave it afterwards, since a page record picks its view by name.
 * The drawing function comes in as an argument, so the same cases serve each caller's renderer.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { CONTENT_VIEWS } from '../builder/sectionTables';
import { sampleSections } from './sampleSections';
import type { DrawPage, FuzzPage } from './sectionFuzz';

// Cases for the fuzz harness itself, on each platform: each way a view can go wrong is counted
// as its kind, and a sound page has nothing wrong.

function ThrowsOnDraw(): never {
  throw new Error('draw');
}

function ThrowsOnPress() {
  return (
    <Pressable
      onPress={() => {
        throw new Error('press');
      }}
      testID="p"
    >
      <Text>x</Text>
    </Pressable>
  );
}

function ThrowsLater() {
  useEffect(() => {
    const timer = setTimeout(() => {
      throw new Error('later');
    }, 3000);
    // Unmounting cancels the timer, so the error appears only if the view stays mounted while
    // three seconds of timers run.
    return () => clearTimeout(timer);
  }, []);
  return <View />;
}

/** Two items of a list under one key, as a payload with an item twice may give them. */
function SameKeys() {
  return (
    <View>
      {[1, 2].map((n) => (
        <Text key="item">{n}</Text>
      ))}
    </View>
  );
}

function FailsAfterPress() {
  const [pressed, setPressed] = useState(false);
  // The press only sets state; the throw comes in the render that follows, where an error boundary
  // can catch it, unlike a throw inside the handler.
  if (pressed) throw new Error('after press');
  return (
    <Pressable onPress={() => setPressed(true)}>
      <Text>x</Text>
    </Pressable>
  );
}

// Each test view and the kind of outcome it must be counted in.
const VIEWS = {
  ThrowsOnDraw: 'fallbacks',
  ThrowsOnPress: 'failures',
  ThrowsLater: 'failures',
  SameKeys: 'warnings',
  FailsAfterPress: 'fallbacks',
} as const;
const DRAWN = { ThrowsOnDraw, ThrowsOnPress, ThrowsLater, SameKeys, FailsAfterPress };

/**
 * Only the middle section varies. The markers name the header and footer alone, so a middle view
 * that fails to draw is not also counted as a missing neighbour.
 */
function page(middle_component: string): FuzzPage {
  const seeds = sampleSections();
  return {
    record: {
      top_component: 'small_menu',
      middle_component,
      bottom_component: 'footer',
      top_component_endpoint: 't',
      middle_component_endpoint: 'm',
      bottom_component_endpoint: 'b',
    },
    top: seeds.top.get('small_menu')![0],
    middle: {},
    bottom: seeds.bottom.get('footer')![0],
    markers: ['menu-bar', 'footer'],
    neighbourAreas: ['top-section', 'footer'],
    layout: { width: 360, height: 800 },
    presses: [0],
  };
}

export function describeHarness(drawFuzzPage: DrawPage): void {
  beforeAll(() => {
    for (const [name, view] of Object.entries(DRAWN)) CONTENT_VIEWS[`test_${name}`] = { view };
  });
  afterAll(() => {
    for (const name of Object.keys(DRAWN)) delete CONTENT_VIEWS[`test_${name}`];
  });

  describe('drawFuzzPage', () => {
    it.each(Object.entries(VIEWS))('counts a view that %s among the %s', async (name, kind) => {
      const outcome = await drawFuzzPage(page(`test_${name}`));
      expect(outcome[kind]).not.toEqual([]);
      // The other two lists must stay empty, so a fault counted under two kinds fails the case.
      const others = (['failures', 'fallbacks', 'warnings'] as const).filter((k) => k !== kind);
      for (const other of others) expect(outcome[other]).toEqual([]);
    });

    it('finds nothing wrong with a sound page', async () => {
      expect(await drawFuzzPage(page('about'))).toEqual({
        failures: [],
        fallbacks: [],
        warnings: [],
      });
    });

    it('counts a page whose neighbours are gone among the failures', async () => {
      const outcome = await drawFuzzPage({ ...page('about'), markers: ['no-such-part'] });
      expect(outcome.failures).toEqual(['no-such-part not drawn']);
    });
  });
}
