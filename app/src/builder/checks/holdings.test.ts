/*
 * Exercises how targets are collected at places in a payload, where the first value recorded at a
 * place wins and later ones are dropped. The record of taken places belongs to the holdings
 * object, so separate holders over one object share it.
 */
import { Holder, noHoldings } from './holdings';

describe('the targets a payload holds', () => {
  it('keeps one target per place, the first one, and every place of its own', () => {
    const holder = new Holder();
    const menu = holder.at('menu');
    menu.at(0).target('/pl/2018/program');
    menu.at(0).target('/pl/2018/artysci'); // the same entry drawn twice
    menu.at(1).target(null);
    menu.at(1).target('/pl/2018/bilety');
    holder.at('events').at('14.08').at(0).target({ url: 'https://example.org/' });
    // The null recorded first at menu 1 occupies that place, so the later path is dropped.
    // Matching only part of each field leaves the exact path notation open.
    expect(holder.holdings.targets.map(({ field, value }) => [field, value])).toEqual([
      [expect.stringContaining('menu'), '/pl/2018/program'],
      [expect.stringContaining('menu'), null],
      [expect.stringContaining('events'), { url: 'https://example.org/' }],
    ]);
    // Both menu fields match the same loose pattern above, so this proves that entries 0 and 1
    // have distinct places.
    expect(new Set(holder.holdings.targets.map((held) => held.field)).size).toBe(3);
  });

  it('counts the targets already in holdings it is handed', () => {
    const holdings = noHoldings();
    new Holder(holdings).at('a').target('/first');
    // A second holder over the same holdings, as the readers of one page use.
    new Holder(holdings).at('a').target('/again');
    new Holder(holdings).at('b').target('/other');
    expect(holdings.targets.map((held) => held.value)).toEqual(['/first', '/other']);
  });

  it('holds thousands of targets of a long programme, each once', () => {
    const events = new Holder().at('events');
    for (let at = 0; at < 3000; at += 1) {
      events.at(at).target(`/pl/2018/artysta/${at}`);
      events.at(at).target('/twice');
    }
    expect(events.holdings.targets).toHaveLength(3000);
  });
});
