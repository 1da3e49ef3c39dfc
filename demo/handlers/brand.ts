/*
 * Answers the brand about request with a fixed history and two setting pictures. The handler takes
 * the origin from the request address and passes it to the record builder, which runs every
 * picture path through pictureUrl, so the stored table keeps its relative paths.
 */
import { http } from 'msw';
import { pictureUrl } from '../fixtures/goods';
import { api, ok } from '../http';

/** The about record of the brand pages: the history by year, the introduction and honours pictures. */

const HISTORY: Record<string, { bannerImg: string; bannerContent: string }[]> = {
  品牌起源: [{ bannerImg: '/pictures/brand/origin-1.jpg', bannerContent: 'https://example.com/jihe/origin' }],
  '2019': [
    { bannerImg: '/pictures/brand/2019-1.jpg', bannerContent: 'https://example.com/jihe/2019/founding' },
    { bannerImg: '/pictures/brand/2019-2.jpg', bannerContent: 'https://example.com/jihe/2019/store' },
  ],
  '2020': [{ bannerImg: '/pictures/brand/2020-1.jpg', bannerContent: 'https://example.com/jihe/2020' }],
  '2021': [
    { bannerImg: '/pictures/brand/2021-1.jpg', bannerContent: 'https://example.com/jihe/2021/network' },
    { bannerImg: '/pictures/brand/2021-2.jpg', bannerContent: 'https://example.com/jihe/2021/stock' },
  ],
};

/**
 * Each entry is spread into a new object before its picture is replaced, so HISTORY is never
 * changed between requests. Object.entries lists integer-like keys first, so 2019 to 2021 come
 * before 品牌起源.
 */
export function aboutRecord(origin: string) {
  const resultMap = Object.fromEntries(
    Object.entries(HISTORY).map(([key, entries]) => [
      key,
      entries.map((entry) => ({ ...entry, bannerImg: pictureUrl(origin, entry.bannerImg) })),
    ]),
  );
  return {
    resultMap,
    frSetting: {
      aboutIntroductionImg: pictureUrl(origin, '/pictures/brand/introduction.jpg'),
      aboutHonourImg: pictureUrl(origin, '/pictures/brand/honours.jpg'),
    },
  };
}

export const brandHandlers = [
  http.get(api('/api/index/about/1'), ({ request }) => ok(aboutRecord(new URL(request.url).origin))),
];
