import { pressEffects } from './press';

describe('pressEffects', () => {
  it.each([
    ['pl/2018', [{ kind: 'path', path: '/pl/2018' }]],
    ['/pl/2018', [{ kind: 'path', path: '/pl/2018' }]],
    ['', [{ kind: 'path', path: '/' }]],
    ['https://example.org', [{ kind: 'open', address: 'https://example.org' }]],
  ])('reads the text %p', (target, effects) => {
    expect(pressEffects(target)).toEqual(effects);
  });
});
