/*
 * Drives the scanner screen from the outside: camera reads are fired as native events, the album
 * and file bridges are mocks, and the requests that leave are recorded in one shared list. A read
 * or a picked picture should end in one resolve request and one replacement by the results screen.
 * The tests set the bridge answers before pressing the album button, and let pending work settle
 * before they look at requests or navigation.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { toDataURL } from 'qrcode';
import { api, ok } from '@demo/http';
import { server } from '@testing/server';
import { seen } from '@/test/feedback';
import { base64 } from '@/core/bridges/files';
import { launchImageLibrary } from '@/core/bridges/picker';
import { CodeScannerScreen, SCANNING_RESULTS } from './CodeScannerScreen';
import { deferred, navigationStub, recordRequests, sentTo, settle, show, type NavigationStub } from '@/test/screenKit';
import { demoSession } from '@/test/demoSignIn';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());
jest.mock('@/core/bridges/picker', () => ({ launchImageLibrary: jest.fn() }));
jest.mock('@/core/bridges/files', () => ({ base64: jest.fn() }));

const pick = launchImageLibrary as jest.Mock;
const readFile = base64 as jest.Mock;
/**
 * One array serves the whole file, and demoSession is given it below. The exact request counts in
 * the tests hold only if it starts each test empty.
 */
const sent = recordRequests();
const RESOLVE = '/user/security/decodeUrl';
const GOODS_CODE = 'https://jh.example/c/JH2025000101';

let navigation: NavigationStub;

async function open() {
  navigation = navigationStub();
  await show(<CodeScannerScreen navigation={navigation} />);
}

/** A code held in front of the camera, read once. */
function read(text: string) {
  // The event is shaped like the camera's own, with the text under nativeEvent.data, so it passes
  // through ScannerCamera before it reaches onCode.
  fireEvent(screen.getByTestId('scanner-camera'), 'barcodeScanned', { nativeEvent: { type: 'qr', data: text } });
}

demoSession({ sent });
beforeEach(() => {
  pick.mockReset();
  readFile.mockReset();
});

describe('CodeScannerScreen', () => {
  it('resolves a code held in view once and replaces itself with the results', async () => {
    // Holding the answer open keeps the screen in its loading state, so the reads and the album
    // press below all fall into the time when one code is being resolved.
    const gate = deferred();
    server.use(
      http.post(api(RESOLVE), async () => {
        await gate.promise;
        return ok({ productName: '清透防晒乳', price: 158, agentName: 'JH330100', status: 1 });
      }),
    );
    await open();
    read(GOODS_CODE);
    await settle();
    read(GOODS_CODE);
    // A different code is dropped as well: the guard looks at whether a resolution is running, not
    // at which text was read.
    read('https://jh.example/c/JH2025000102');
    // The album asks for nothing more while a code is being resolved.
    fireEvent.press(screen.getByText('相册'));
    await settle();
    expect(pick).not.toHaveBeenCalled();
    gate.resolve();
    await settle();
    read(GOODS_CODE);
    // 600 ms is longer than HAND_OVER_MS (500), so loading is false again by the next read. What
    // still blocks that read is handedOver, which is not reset after a successful hand-over.
    await settle(600);
    read(GOODS_CODE);
    await settle();

    expect(sentTo(sent, RESOLVE)).toHaveLength(1);
    expect(sentTo(sent, RESOLVE)[0].body).toEqual({ url: GOODS_CODE });
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith(SCANNING_RESULTS, {
      data: expect.objectContaining({ productName: '清透防晒乳', agentName: 'JH330100' }),
    });
  });

  it("shows the server's refusal and lets the next read try again", async () => {
    await open();
    read('6901234567892');
    await settle();
    // The refusal clears loading without setting handedOver, and that is why the second read below
    // can send a second request.
    expect(seen.toasts.map((shown) => shown.text)).toContain('该码不是霁禾优品的商品码');
    // The camera passes the same code on again after half a second.
    await settle(600);
    read('6901234567892');
    await settle();
    expect(sentTo(sent, RESOLVE)).toHaveLength(2);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('reads the code of an album picture and hands it over', async () => {
    pick.mockResolvedValue({ uri: 'file:///p/box.png', path: '/p/box.png', type: 'image/png', fileName: 'box.png' });
    const picture = await toDataURL('https://jh.example/c/JH2025000102');
    readFile.mockResolvedValue(picture);
    await open();
    fireEvent.press(screen.getByText('相册'));
    await settle(100);

    expect(readFile).toHaveBeenCalledWith('/p/box.png', 'image/png');
    expect(sentTo(sent, '/user/qrCode/decode')[0].body).toEqual({ base64: picture });
    expect(sentTo(sent, RESOLVE)[0].body).toEqual({ url: 'https://jh.example/c/JH2025000102' });
    expect(navigation.replace).toHaveBeenCalledWith(SCANNING_RESULTS, {
      data: expect.objectContaining({ productName: '水光焕颜精华液', status: 6 }),
    });
  });

  it('ends quietly when the album is cancelled or its picture holds no code', async () => {
    // A rejected picker stands for a cancelled album. Once only, because the second half of this
    // test gives the mock a normal answer.
    pick.mockRejectedValueOnce(undefined);
    await open();
    fireEvent.press(screen.getByText('相册'));
    await settle();
    expect(sent).toHaveLength(0);

    pick.mockResolvedValue({ uri: 'file:///p/cat.jpg', path: '/p/cat.jpg', type: 'image/jpeg', fileName: 'cat.jpg' });
    readFile.mockResolvedValue('data:image/jpeg;base64,/9j/4AAQ');
    fireEvent.press(screen.getByText('相册'));
    await settle();
    // The picture is sent to be decoded, but the failure there ends the flow before loading is
    // set, so the camera read that follows is accepted.
    expect(sentTo(sent, '/user/qrCode/decode')).toHaveLength(1);
    expect(sentTo(sent, RESOLVE)).toHaveLength(0);
    // The camera still reads afterwards.
    read(GOODS_CODE);
    await settle();
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  it('switches the torch with each tap', async () => {
    await open();
    // Looked up anew on each call, so the assertions read the props of the latest render.
    const camera = () => screen.getByTestId('scanner-camera');
    fireEvent.press(screen.getByTestId('scanner-torch'));
    expect(camera().props.enableTorch).toBe(true);
    expect(screen.getByTestId('torch-on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scanner-torch'));
    expect(camera().props.enableTorch).toBe(false);
    expect(screen.getByTestId('torch-off')).toBeTruthy();
  });
});
