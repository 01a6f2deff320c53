/*
 * Checks that in the web build ownOrigins lists the page's own origin after the page-builder
 * service's, as a second entry when the two differ.
 */
import { ownOrigins } from './settings';

const saved = process.env.EXPO_PUBLIC_PAGE_BUILDER_BASE_URL;

afterEach(() => {
  process.env.EXPO_PUBLIC_PAGE_BUILDER_BASE_URL = saved;
});

describe('the origins of the festival’s own web build, in the web build', () => {
  it('hold the page’s own origin beside a page-builder service elsewhere', () => {
    process.env.EXPO_PUBLIC_PAGE_BUILDER_BASE_URL = 'https://festival.example.org/';
    expect(ownOrigins()).toEqual(['https://festival.example.org', window.location.origin]);
  });
});
