/*
 * Checks the area-code picker against a mocked server, then the layout arithmetic behind its
 * letter jumps. The screen tests go through open(), which makes a new store and navigation stub,
 * renders the screen and waits for its data; a handler that replaces the server's answer must
 * therefore be installed before that call. The layout tests call the list functions directly with
 * a tiny table.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http } from 'msw';
import { SectionList } from 'react-native';
import { api, fail, ok } from '@demo/http';
import { server } from '@testing/server';
import { AppStore } from '@/core/store';
import { AREA_ROW_HEIGHT, AREA_TITLE_HEIGHT, areaLayouts, areaSections, letterSection } from '../login/areaCodeList';
import { CountryCodeTable, frequentGroup } from '../login/countryCodes';
import { navigationStub, type NavigationStub } from '../login/signInTestKit';
import { PhoneAreaCodeScreen } from './PhoneAreaCodeScreen';

// The fake is required inside the function, at call time, because jest.mock is hoisted above the
// imports and its factory cannot rely on variables of this module.
jest.mock('@/core/feedback', () => {
  const fake = () => require('@/test/feedback').fakeFeedback;
  return { ...jest.requireActual('@/core/feedback'), toast: (...args: unknown[]) => fake().toast(...args) };
});

let navigation: NavigationStub;
let store: AppStore;

/**
 * The second code carries a full-width plus sign; the first test expects it to be shown as "+60"
 * and stored as "60".
 */
const FREQUENT = [
  { attributionNo: '+86', attribution: '中国大陆' },
  { attributionNo: '＋60', attribution: '大马' },
];

async function open() {
  navigation = navigationStub();
  store = new AppStore();
  render(
    <Provider>
      <PhoneAreaCodeScreen
        navigation={navigation}
        route={{ key: 'p', name: 'pages/login/phone-location' }}
        store={store}
      />
    </Provider>,
  );
  // Past the server's answer and the list's first batch of rows (drawn 50 ms after mounting).
  await act(async () => {
    // A real wait, with 80 ms leaving a margin over the 50 ms batch.
    await new Promise((resolve) => setTimeout(resolve, 80));
  });
}

afterEach(() => jest.restoreAllMocks());

describe('PhoneAreaCodeScreen', () => {
  it('lists the server’s areas under 常用 before the table; choosing one stores its code without the sign', async () => {
    server.use(http.get(api('/api/web/trade/frAttribution/frAttributionList'), () => ok(FREQUENT)));
    await open();
    expect(screen.getByText('手机号归属地')).toBeTruthy();
    expect(screen.getByText('常用')).toBeTruthy();
    // Under 常用; the table's own 马来西亚 row lies further down, not drawn yet.
    expect(screen.getAllByText('+60')).toHaveLength(1);
    fireEvent.press(screen.getByText('大马'));
    expect(store.areaCode).toBe('60');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Rows outside the first batch must stay undrawn, which is why a letter jump cannot depend on
  // measured rows.
  it('draws only the rows in view of the 244', async () => {
    await open();
    expect(screen.getByText('阿尔巴尼亚')).toBeTruthy();
    expect(screen.queryByText('新加坡')).toBeNull();
  });

  it('still offers the whole table when the frequent areas fail', async () => {
    server.use(http.get(api('/api/web/trade/frAttribution/frAttributionList'), () => fail(500, 500, '服务异常')));
    await open();
    expect(screen.queryByText('常用')).toBeNull();
    fireEvent.press(screen.getByText('阿尔巴尼亚'));
    expect(store.areaCode).toBe('355');
  });

  // The last column is how many sections stand above the table: 1 when the frequent areas arrive,
  // 0 when their request fails.
  it.each([
    ['with 常用 above the table', () => ok(FREQUENT), 1],
    ['without it', () => fail(500, 500, '服务异常'), 0],
  ])('a letter jumps to its section %s', async (_label, answer, shift) => {
    server.use(http.get(api('/api/web/trade/frAttribution/frAttributionList'), answer));
    // The spy sits on the prototype, so it also catches the call made through the screen's own
    // list ref.
    const jump = jest.spyOn(SectionList.prototype, 'scrollToLocation').mockImplementation(() => undefined);
    await open();
    const letters = within(screen.getByTestId('area-letters'));
    fireEvent.press(letters.getByText('C'));
    // The index is looked up in the bare table and then shifted; if C were section 2 there, the
    // jump would go to 3 with 常用 shown and to 2 without it.
    const sectionIndex = letterSection(areaSections([], CountryCodeTable), 'C') + shift;
    expect(jump).toHaveBeenLastCalledWith({ sectionIndex, itemIndex: 0, viewOffset: 0, animated: true });
  });
});

describe('the area-code list layout', () => {
  it('places each title and row by the fixed heights, in the list’s flat order', () => {
    const sections = areaSections(
      [frequentGroup([{ attributionNo: '+86', attribution: '中国大陆' }])],
      [
        [
          'A',
          [
            { code: '1', cn: 'a', en: '' },
            { code: '2', cn: 'b', en: '' },
          ],
        ],
      ],
    );
    expect(sections.map((section) => [section.key, section.inTable])).toEqual([
      ['frequent-常用', false],
      ['A', true],
    ]);
    // Each section takes a title, its rows and a closing entry of length 0 that still uses up an
    // index. One row and two rows thus give 3 + 4 = 7 entries, and the title of A sits at index 3
    // with the same offset as the empty entry before it.
    expect(areaLayouts(sections).map(({ offset, length }) => [offset, length])).toEqual([
      [0, AREA_TITLE_HEIGHT],
      [AREA_TITLE_HEIGHT, AREA_ROW_HEIGHT],
      [AREA_TITLE_HEIGHT + AREA_ROW_HEIGHT, 0],
      [AREA_TITLE_HEIGHT + AREA_ROW_HEIGHT, AREA_TITLE_HEIGHT],
      [2 * AREA_TITLE_HEIGHT + AREA_ROW_HEIGHT, AREA_ROW_HEIGHT],
      [2 * AREA_TITLE_HEIGHT + 2 * AREA_ROW_HEIGHT, AREA_ROW_HEIGHT],
      [2 * AREA_TITLE_HEIGHT + 3 * AREA_ROW_HEIGHT, 0],
    ]);
    // The frequent section is not in the table, so its title is no letter to jump to, yet it still
    // counts in the index of A.
    expect(letterSection(sections, '常用')).toBe(-1);
    expect(letterSection(sections, 'A')).toBe(1);
  });
});
