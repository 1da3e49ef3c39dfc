/*
 * Checks how a banner's type and content become a route with its params, the wheel or nothing,
 * whether the type comes as a number or a string.
 */
import { bannerTarget } from './homeRules';

describe('bannerTarget', () => {
  test.each([
    [
      { bannerType: 0, bannerContent: 12 },
      { key: 'pages/home/commodity-classification', params: { id: '12' } },
    ],
    [
      { bannerType: '1', bannerContent: '7' },
      { key: 'pages/home/commodity-detail', params: { id: '7' } },
    ],
    [
      { bannerType: 2, bannerContent: 'https://a.example/x' },
      { key: 'pages/open-url/index', params: { url: 'https://a.example/x' } },
    ],
    [{ bannerType: 5, bannerContent: 'javascript:alert(1)' }, undefined],
    [{ bannerType: 3 }, { key: 'pages/home/about-jihe' }],
    [{ bannerType: 4 }, { key: 'pages/home/answering-center' }],
    [{ bannerType: 6 }, 'wheel'],
    [{ bannerType: 'x' }, undefined],
    [{}, undefined],
  ])('%j leads to %j', (banner, target) => {
    expect(bannerTarget(banner)).toEqual(target);
  });
});
