import Provider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http } from 'msw';
import { ScrollView } from 'react-native';
import { api, fail, ok } from '@demo/http';
import { server } from '../../../jest/server';
import { AppStore } from '@/core/store';
import { CountryCodeTable } from '../login/countryCodes';
import { navigationStub, type NavigationStub } from '../login/signInTestKit';
import { PhoneAreaCodeScreen } from './PhoneAreaCodeScreen';

jest.mock('@/core/feedback', () => {
  const fake = () => require('@/core/api/testSupport').fakeFeedback;
  return { ...jest.requireActual('@/core/feedback'), toast: (...args: unknown[]) => fake().toast(...args) };
});

let navigation: NavigationStub;
let store: AppStore;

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
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

afterEach(() => jest.restoreAllMocks());

describe('PhoneAreaCodeScreen', () => {
  it('lists the server’s areas under 常用 before the table; choosing one stores its code without the sign', async () => {
    server.use(http.get(api('/api/web/trade/frAttribution/frAttributionList'), () => ok(FREQUENT)));
    await open();
    expect(screen.getByText('手机号归属地')).toBeTruthy();
    expect(screen.getByText('常用')).toBeTruthy();
    // Once under 常用 and once beside 马来西亚 in the table.
    expect(screen.getAllByText('+60')).toHaveLength(2);
    fireEvent.press(screen.getByText('大马'));
    expect(store.areaCode).toBe('60');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('chooses from the table', async () => {
    await open();
    const row = screen.getByText('新加坡');
    fireEvent.press(row);
    expect(store.areaCode).toBe('65');
  });

  it('still offers the whole table when the frequent areas fail', async () => {
    server.use(http.get(api('/api/web/trade/frAttribution/frAttributionList'), () => fail(500, 500, '服务异常')));
    await open();
    expect(screen.queryByText('常用')).toBeNull();
    fireEvent.press(screen.getByText('日本'));
    expect(store.areaCode).toBe('81');
  });

  it('jumps to a letter before its group is laid out: past 常用 and the groups before it, by the measured heights', async () => {
    server.use(http.get(api('/api/web/trade/frAttribution/frAttributionList'), () => ok(FREQUENT)));
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    await open();
    fireEvent(screen.getByText('常用'), 'layout', { nativeEvent: { layout: { height: 30 } } });
    fireEvent(screen.getByText('大马'), 'layout', { nativeEvent: { layout: { height: 40 } } });
    const letters = within(screen.getByTestId('area-letters'));
    fireEvent.press(letters.getByText('A'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 30 + 2 * 40, animated: true });
    fireEvent.press(letters.getByText('C'));
    const [a, b] = CountryCodeTable;
    const height = 30 + 2 * 40 + (30 + a[1].length * 40) + (30 + b[1].length * 40);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: height, animated: true });
  });

  it('jumps to where a group was laid out once it is known, whatever its titles and rows measured', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    await open();
    fireEvent(screen.getByTestId('area-group-J'), 'layout', { nativeEvent: { layout: { y: 3456, height: 500 } } });
    fireEvent.press(within(screen.getByTestId('area-letters')).getByText('J'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 3456, animated: true });
  });
});
