/*
 * Renders the customer-service dialog inside the kit's Provider over a real AppStore filled per
 * test. Copying is observed through a mocked clipboard. Dialling is observed through one event
 * list that both the record endpoint's handler and a stubbed Linking.openURL append to, so the
 * tests can check order as well as occurrence. The host's callback shows which actions ask for
 * closing.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { http } from 'msw';
import { Linking } from 'react-native';
import { api, fail, ok } from '@demo/http';
import { server } from '@testing/server';
import { AppStore } from '@/core/store';
import { ServiceModal } from './ServiceModal';

// Resolves like a successful write, so onCopy gets past its await to the toast and the callback.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const WX = [
  { wxCode: 'jihe_kefu01', wxName: '客服小禾' },
  { wxCode: 'jihe_kefu02', wxName: '客服小霁' },
];

function storeWith(tel: string, wx = WX) {
  const store = new AppStore();
  store.changeServiceTel(tel);
  store.changeWxService(wx);
  return store;
}

/** Everything the dialog does, in order: recorded uses of the contact and dialled numbers. */
function watchContacts() {
  const events: string[] = [];
  // Answers with success, which lets the dialog go on to dial; the event is pushed before the
  // answer leaves.
  server.use(
    http.post(api('/api/informationRecord/insertRecord'), async ({ request }) => {
      const body = (await request.json()) as { typeEnum: string; msg: string };
      events.push(`record ${body.typeEnum} ${body.msg}`);
      return ok(true);
    }),
  );
  // The stub has to return a promise, because the dialog chains .catch on the result of openURL.
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    events.push(`dial ${url}`);
    return true;
  });
  return events;
}

async function show(element: React.ReactElement) {
  render(<Provider>{element}</Provider>);
  // An empty async act lets effects and promises started by the render settle before a test
  // queries the screen.
  await act(async () => undefined);
}

afterEach(() => jest.restoreAllMocks());

describe('ServiceModal', () => {
  it('is titled 冻结提醒 without a title and shows one row per WeChat account', async () => {
    await show(<ServiceModal show callback={jest.fn()} store={storeWith('400-826-1688')} />);
    expect(screen.getByText('冻结提醒')).toBeTruthy();
    expect(screen.getByText('客服小禾:jihe_kefu01')).toBeTruthy();
    expect(screen.getByText('客服小霁:jihe_kefu02')).toBeTruthy();
    expect(screen.getByText('联系电话：400-826-1688')).toBeTruthy();
  });

  it('copies the account of the row tapped, says so and closes', async () => {
    const callback = jest.fn();
    await show(<ServiceModal show title="账号异常" callback={callback} store={storeWith('400')} />);
    expect(screen.getByText('账号异常')).toBeTruthy();
    // Index 1 is the second row, so the expected code is jihe_kefu02 and a handler bound to the
    // first account would fail.
    await act(async () => fireEvent.press(screen.getAllByText('复制')[1]));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('jihe_kefu02');
    expect(await screen.findByText('复制成功')).toBeTruthy();
    expect(callback).toHaveBeenCalledWith(false);
  });

  it('records one use of the contact before each dialling and stays open', async () => {
    const events = watchContacts();
    const callback = jest.fn();
    await show(<ServiceModal show callback={callback} store={storeWith('400-826-1688')} />);
    await act(async () => fireEvent.press(screen.getByText('拨打')));
    // One array holds both kinds of event, so this equality also proves that the record came first
    // and happened once.
    expect(events).toEqual(['record LINKMAN 1', 'dial tel:400-826-1688']);
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByText('冻结提醒')).toBeTruthy();
  });

  it('does not dial when the record is refused', async () => {
    const events = watchContacts();
    // Handlers added later win in msw, so this refusal replaces the recording handler above. No
    // record event is pushed either, and the empty list below shows that no dialling followed.
    server.use(http.post(api('/api/informationRecord/insertRecord'), () => fail(500, 500, '系统繁忙')));
    await show(<ServiceModal show callback={jest.fn()} store={storeWith('400-826-1688')} />);
    await act(async () => fireEvent.press(screen.getByText('拨打')));
    expect(events).toEqual([]);
  });

  it('without WeChat accounts still offers the telephone row; 确定 closes', async () => {
    const callback = jest.fn();
    await show(<ServiceModal show callback={callback} store={storeWith('', [])} />);
    expect(screen.queryByText('复制')).toBeNull();
    // With an empty number the row keeps its label and simply ends after the colon.
    expect(screen.getByText('联系电话：')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(callback).toHaveBeenCalledWith(false);
  });
});
