/*
 * Checks zone offsets on both sides of the clock changes, the fallback for unknown names, and wall
 * times that occur twice or not at all.
 */
import { checkedZone, instantOf } from './festivalTime';

describe('checkedZone', () => {
  it.each([
    // Winter and summer time in the festival's zone, either side of both changes of 2018.
    ['Europe/Warsaw', Date.UTC(2018, 2, 25, 0, 59), 60],
    ['Europe/Warsaw', Date.UTC(2018, 2, 25, 1, 0), 120],
    ['Europe/Warsaw', Date.UTC(2018, 9, 28, 0, 59), 120],
    ['Europe/Warsaw', Date.UTC(2018, 9, 28, 1, 0), 60],
    ['Asia/Tokyo', Date.UTC(2018, 7, 1, 12), 540],
    ['America/St_Johns', Date.UTC(2018, 0, 1, 12), -210],
    ['UTC', Date.UTC(2018, 7, 1, 23, 59, 59, 999), 0],
  ])('gives %s an offset at %p of %p minutes', (name, at, minutes) => {
    const zone = checkedZone(name, 'UTC');
    expect(zone.name).toBe(name);
    expect(zone.offset(at)).toBe(minutes);
  });

  it.each(['Mars/Olympus', '', 'Europe/Warsaw '])('takes the fallback for %p', (name) => {
    expect(checkedZone(name, 'Europe/Warsaw').name).toBe('Europe/Warsaw');
  });

  it('reads a wall time that happens twice as its first instant, and one in the gap as after it', () => {
    const warsaw = checkedZone('Europe/Warsaw', 'UTC');
    // Offsets of 120 and 60 minutes both fit, giving 00:30Z and 01:30Z; the earlier one is taken.
    expect(instantOf(warsaw, [2018, 10, 28], { hour: 2, minute: 30 })).toBe(
      Date.UTC(2018, 9, 28, 0, 30),
    );
    // No offset fits a time inside the gap, so the one from a day earlier, 60 minutes, is used:
    // 02:30 becomes 01:30Z.
    expect(instantOf(warsaw, [2018, 3, 25], { hour: 2, minute: 30 })).toBe(
      Date.UTC(2018, 2, 25, 1, 30),
    );
  });
});
