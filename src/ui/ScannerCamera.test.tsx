/*
 * Feeds made-up barcode events to the camera view inside ScannerCamera and checks what reaches the
 * host and which props reach the camera. The read helper moves a fake clock on after each event,
 * so repeated reads of one code are not swallowed and no test really waits.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CameraFlash, CameraType, ScannerCamera } from './ScannerCamera';

function camera() {
  return screen.getByTestId('scanner-camera');
}

function read(text: string, type = 'qr') {
  fireEvent(camera(), 'barcodeScanned', { nativeEvent: { type, data: text } });
  // The camera view passes on one identical read per half second.
  jest.advanceTimersByTime(500);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ScannerCamera', () => {
  it('reports every code it reads, the same code again at every read', () => {
    const onCode = jest.fn();
    render(<ScannerCamera type={CameraType.Back} flash={CameraFlash.Off} onCode={onCode} />);
    read('https://jh.example/c/8812');
    read('https://jh.example/c/8812');
    read('https://jh.example/c/8812');
    read('6901234567892', 'ean13');
    // Compares whole argument lists, so it also proves that onCode receives the text alone,
    // without the code type.
    expect(onCode.mock.calls).toEqual([
      ['https://jh.example/c/8812'],
      ['https://jh.example/c/8812'],
      ['https://jh.example/c/8812'],
      ['6901234567892'],
    ]);
  });

  it('turns the torch on and off on the running camera', () => {
    const { rerender } = render(<ScannerCamera type={CameraType.Back} flash={CameraFlash.Off} onCode={jest.fn()} />);
    const first = camera();
    expect(first.props.enableTorch).toBe(false);
    rerender(<ScannerCamera type={CameraType.Back} flash={CameraFlash.Torch} onCode={jest.fn()} />);
    expect(camera().props.enableTorch).toBe(true);
    rerender(<ScannerCamera type={CameraType.Back} flash={CameraFlash.Off} onCode={jest.fn()} />);
    expect(camera().props.enableTorch).toBe(false);
    // Identity matters here: switching the torch must update the mounted camera, since a remount
    // would start the picture afresh.
    expect(camera()).toBe(first);
  });

  it('without onCode only shows the picture, with the host drawn over it', () => {
    render(
      <ScannerCamera type={ScannerCamera.Type.Back} flash={ScannerCamera.Flash.Off}>
        <Text>将二维码/条形码置于框内即自动扫描</Text>
      </ScannerCamera>,
    );
    // With no handler from the host the prop itself stays undefined, rather than holding a
    // function that does nothing.
    expect(camera().props.onBarcodeScanned).toBeUndefined();
    expect(screen.getByText('将二维码/条形码置于框内即自动扫描')).toBeTruthy();
  });
});
