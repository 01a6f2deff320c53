/*
 * Checks that `useBaseMenu` builds its result on the first render and hands back the same object
 * afterwards. A small component calls the hook and pushes each result into an array owned by the
 * test, so results of separate renders can be compared. A log sink collects what the hook writes.
 */
import { render } from '@testing-library/react-native';

import { setLogSink } from '../shell/log';
import { useBaseMenu, type BaseMenu } from './useBaseMenu';

function Probe(props: { data: unknown; config: unknown; onPressEvent: unknown; seen: BaseMenu[] }) {
  props.seen.push(useBaseMenu('SliderHeader', props));
  return null;
}

describe('useBaseMenu', () => {
  // The sink is shared by the whole module, so it is taken off before the next test.
  afterEach(() => setLogSink(null));

  it('builds and logs the fields once, under the header name, and keeps them', () => {
    const lines: [string, string][] = [];
    setLogSink((tag, value) => lines.push([tag, value]));
    const seen: BaseMenu[] = [];
    const press = jest.fn();
    const { rerender } = render(
      <Probe
        data={{ main_menu: '[{"id":4,"name":"Sekcje"}]' }}
        config={{ gbcolor: '04a64b' }}
        onPressEvent={press}
        seen={seen}
      />,
    );
    // Both the data and the colour change here, yet the state initializer does not run again: one
    // log line and the first colour remain.
    rerender(<Probe data={{}} config={{ gbcolor: 'abcdef' }} onPressEvent={press} seen={seen} />);

    expect(lines).toEqual([
      [
        'SliderHeader',
        '{"main_menu":[{"id":4,"name":"Sekcje"}],"gbcolor":"04a64b","onPressEvent":"[function]"}',
      ],
    ]);
    const last = seen[seen.length - 1];
    expect(last).toBe(seen[0]);
    expect(last.baseColor).toBe('#04a64b');
    // The hex pairs 04, a6 and 4b are 4, 166 and 75.
    expect(last.translucentBaseColor).toBe('rgba(4,166,75, 0.5)');
    last.onPressEvent('/pl/2018');
    expect(press).toHaveBeenCalledWith('/pl/2018');
  });

  it('gives a press callback that does nothing when none was handed over', () => {
    const seen: BaseMenu[] = [];
    render(<Probe data={{}} config={{}} onPressEvent={undefined} seen={seen} />);
    expect(() => seen[0].onPressEvent('/pl/2018')).not.toThrow();
    // With no `gbcolor` given, the neutral colour is used.
    expect(seen[0].baseColor).toBe('#9077a6');
  });
});
