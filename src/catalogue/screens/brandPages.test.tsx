/*
 * Follows the brand section from its rules to its screens: the order of the history tabs, the
 * height of a picture, the history page, the menu that hands out the about record, and the pages
 * with a single picture. Picture sizes come from a stubbed Image.getSize in the history tests. The
 * menu reads its record through the mocked server, and one test makes that request fail.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http } from 'msw';
import { Image, Linking, StyleSheet } from 'react-native';
import { api, fail } from '@demo/http';
import { server } from '@testing/server';
import { width as windowWidth } from '@/core/layout';
import { RichTextView } from '@/ui/RichTextView';
import { fullWidthHeight } from '@/ui/pictureSize';
import { historyTabs } from '../brandRules';
import { AboutBrandScreen } from './AboutBrandScreen';
import { BrandHistoryScreen } from './BrandHistoryScreen';
import { BrandGloryScreen, BrandIntroductionScreen } from './BrandIntroductionScreen';
import { navigationStub, settle, show } from '@/test/screenKit';

// Keeps the real feedback module except for the two functions that would put something on screen.
jest.mock('@/core/feedback', () => ({
  ...jest.requireActual('@/core/feedback'),
  toast: jest.fn(),
  // Returns a function that does nothing, so code that calls the result to end the loading state
  // still works.
  loading: () => () => undefined,
}));

/**
 * Builds a banner record from a short name: 'a' gives the picture a.jpg and, unless another link
 * is passed, a web link ending in the same name.
 */
const picture = (name: string, link = `https://example.com/${name}`) => ({
  bannerImg: `https://cdn.test/${name}.jpg`,
  bannerContent: link,
});

/** Picture sizes by address; an address not listed does not answer. */
function pictureSizes(sizes: Record<string, [number, number]>) {
  // Calls back at once, within the getSize call itself, so measuring needs no timers here.
  jest.spyOn(Image, 'getSize').mockImplementation((address, done, failed) => {
    const size = sizes[address];
    if (size) done(size[0], size[1]);
    else failed?.(new Error('not found'));
  });
}

// Puts back Image.getSize and Linking.openURL, so that one test's sizes and links do not reach the
// next.
afterEach(() => jest.restoreAllMocks());

// Number labels come first by value, highest first, and text labels stand ahead of them in reverse
// order.
describe('brand history tabs', () => {
  it.each([
    [
      ['2018', '2019', '2020'],
      ['2020', '2019', '2018'],
    ],
    [
      ['2021', '品牌起源', '荣誉时刻', '2019'],
      ['荣誉时刻', '品牌起源', '2021', '2019'],
    ],
    [
      ['2020', '-1', '2020.5'],
      ['2020.5', '2020', '-1'],
    ],
    [[], []],
  ])('orders %j as %j', (keys, tabs) => {
    // An object lists whole-number keys such as 2019 and 2021 in rising order before its text
    // keys, however they were added. '-1' and '2020.5' count as text keys there, so merely
    // reversing the list would give 2020.5, -1, 2020; the third row therefore needs a comparison
    // by value.
    expect(historyTabs(Object.fromEntries(keys.map((key) => [key, []])))).toEqual(tabs);
  });

  it('shows a picture at full width: 750 by 1500 pixels on a 375-point screen is 750 high', () => {
    // The height keeps the picture's proportions: 375 × 1500 / 750 = 750.
    expect(fullWidthHeight(375, 750, 1500)).toBe(750);
    // A width of 0 must give 0, where the bare division would give Infinity.
    expect(fullWidthHeight(375, 0, 1500)).toBe(0);
  });
});

describe('BrandHistoryScreen', () => {
  // The later year holds one case each: a measurable picture with a web link, one without a size,
  // and one whose link is not a web address.
  const list = {
    '2019': [picture('a')],
    '2020': [picture('b'), picture('missing'), picture('c', 'weixin://dl/business')],
  };

  it('opens on the latest year once every picture is measured; a picture that does not answer takes no space', async () => {
    // The picture named missing is left out here, so its measuring fails.
    pictureSizes({
      'https://cdn.test/a.jpg': [750, 500],
      'https://cdn.test/b.jpg': [750, 1500],
      'https://cdn.test/c.jpg': [100, 50],
    });
    await show(<BrandHistoryScreen navigation={navigationStub()} route={{ params: { list } }} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual([true, false]);
    expect(screen.getByText('2020')).toBeTruthy();
    // Styles may be nested arrays, so they are flattened before the height is read.
    const heights = screen
      .getAllByTestId('brand-history-picture')
      .map((row) => StyleSheet.flatten(within(row).UNSAFE_getByType(Image).props.style).height);
    // The first is twice as high as the window is wide (1500 / 750), the last half as high (50 /
    // 100). The failed one keeps its row at height 0, so the order still matches the list.
    expect(heights).toEqual([fullWidthHeight(windowWidth, 750, 1500), 0, fullWidthHeight(windowWidth, 100, 50)]);

    // Changing the tab replaces the pictures: three for 2020, one for 2019.
    fireEvent.press(screen.getByText('2019'));
    expect(screen.getAllByTestId('brand-history-picture')).toHaveLength(1);
  });

  it('leaves the app for a picture’s web link, and for nothing else', async () => {
    pictureSizes({ 'https://cdn.test/b.jpg': [750, 1500], 'https://cdn.test/c.jpg': [100, 50] });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await show(<BrandHistoryScreen navigation={navigationStub()} route={{ params: { list } }} />);
    // Skips the middle row, the picture without a size.
    const [first, , third] = screen.getAllByTestId('brand-history-picture');
    fireEvent.press(first);
    fireEvent.press(third);
    // Both rows were pressed, so a single recorded call shows that the weixin: link was held back.
    expect(open.mock.calls).toEqual([['https://example.com/b']]);
  });
});

describe('AboutBrandScreen', () => {
  it('hands each page its part of the about record', async () => {
    const navigation = navigationStub();
    await show(<AboutBrandScreen navigation={navigation} />);
    fireEvent.press(screen.getByText('BRAND HISTORY'));
    fireEvent.press(screen.getByText('BRAND INTRODUCTION'));
    fireEvent.press(screen.getByText('BRAND HONORS'));
    // The calls stand in the order of the presses, which lets each be named by position.
    const [history, introduction, honours] = navigation.navigate.mock.calls;
    expect(history[0]).toBe('pages/home/brand-history');
    // Year keys are listed in rising order with the text key last, so this comparison does not
    // depend on how the server ordered them.
    expect(Object.keys(history[1].list)).toEqual(['2019', '2020', '2021', '品牌起源']);
    // Only the end of the address is compared, which leaves the host open.
    expect(introduction).toEqual([
      'pages/home/brand-introduction',
      { url: expect.stringMatching(/introduction\.jpg$/) },
    ]);
    expect(honours).toEqual(['pages/home/brand-glory', { url: expect.stringMatching(/honours\.jpg$/) }]);
  });

  // The history page must get an empty object, not undefined, when there is no record to take the
  // list from.
  it('still opens the pages, empty, when the record could not be read', async () => {
    server.use(http.get(api('/api/index/about/1'), () => fail(500, 500, '服务繁忙')));
    const navigation = navigationStub();
    await show(<AboutBrandScreen navigation={navigation} />);
    fireEvent.press(screen.getByText('品牌历程'));
    expect(navigation.navigate).toHaveBeenCalledWith('pages/home/brand-history', { list: {} });
  });
});

describe('brand picture pages', () => {
  it('draws the picture at full width under the headings; the honours heading reads BRAND HONOES', async () => {
    // The address holds an ampersand and double quotes on purpose: placed unescaped in the src
    // attribute, the first quote would end it early.
    const url = 'https://cdn.test/honours.jpg?a=1&b="2"';
    await show(<BrandGloryScreen navigation={navigationStub()} route={{ params: { url } }} />);
    expect(screen.getByText('BRAND HONOES')).toBeTruthy();
    expect(screen.getAllByText('品牌荣誉').length).toBeGreaterThan(0);
    const view = screen.UNSAFE_getByType(RichTextView);
    // The markup is read from the props of the rich text view, because it is handed over as one
    // string and not as elements the test could find.
    expect(view.props.inner).toBe(true);
    expect(view.props.content).toBe(
      '<img src="https://cdn.test/honours.jpg?a=1&amp;b=&quot;2&quot;" style="width:100%;display:block" />',
    );
  });

  it('titles the introduction page as such', async () => {
    await show(
      <BrandIntroductionScreen navigation={navigationStub()} route={{ params: { url: 'https://cdn.test/i.jpg' } }} />,
    );
    expect(screen.getByText('BRAND INTRODUCTION')).toBeTruthy();
    await settle();
  });
});
