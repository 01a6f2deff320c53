import { festivalTimeZone } from './settings';

describe('the festival time zone setting', () => {
  const saved = process.env.EXPO_PUBLIC_FESTIVAL_TIME_ZONE;
  afterEach(() => {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_FESTIVAL_TIME_ZONE;
    else process.env.EXPO_PUBLIC_FESTIVAL_TIME_ZONE = saved;
  });

  it.each([
    [undefined, 'Europe/Warsaw'],
    ['', 'Europe/Warsaw'],
    ['  ', 'Europe/Warsaw'],
    ['America/New_York', 'America/New_York'],
    [' Asia/Tokyo ', 'Asia/Tokyo'],
  ])('reads %j as %j', (value, zone) => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_FESTIVAL_TIME_ZONE;
    else process.env.EXPO_PUBLIC_FESTIVAL_TIME_ZONE = value;
    expect(festivalTimeZone()).toBe(zone);
  });
});
