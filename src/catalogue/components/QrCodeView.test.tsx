/*
 * Tests the QR drawing by a round trip: the path is painted into an RGBA buffer and decoded by
 * jsQR, so a misplaced module shows up as changed or unreadable text. The samples cover digits, a
 * URL and Chinese text. Empty and over-long texts must give null, while the view keeps its size.
 */
import { render, screen } from '@testing-library/react-native';
import jsQR from 'jsqr';
import { QrCodeView, qrCodePath } from './QrCodeView';

/** Paints the drawn modules into pixels, 6 to a module, and reads them back as a phone would. */
function readBack(value: string): string | undefined {
  const code = qrCodePath(value);
  if (!code) return undefined;
  const scale = 6;
  const side = code.extent * scale;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (const [, x, y] of code.d.matchAll(/M(\d+) (\d+)/g)) {
    for (let dy = 0; dy < scale; dy += 1) {
      for (let dx = 0; dx < scale; dx += 1) {
        // With an extent of 29 the side is 174, so module (4, 4) starts at (24 * 174 + 24) * 4 =
        // 16800. Alpha keeps its 255.
        const at = ((Number(y) * scale + dy) * side + Number(x) * scale + dx) * 4;
        pixels[at] = pixels[at + 1] = pixels[at + 2] = 0;
      }
    }
  }
  return jsQR(pixels, side, side)?.data;
}

describe('QrCodeView', () => {
  it.each(['8866202500010001', 'https://jh.example/c/JH2025000101?a=1&b=2', '霁禾优品正品查询'])(
    'draws %s as a code that reads back to the same text',
    (value) => {
      expect(readBack(value)).toBe(value);
    },
  );

  it('draws nothing for an empty text, and nothing wrong for one too long to encode', () => {
    expect(qrCodePath('')).toBeNull();
    expect(qrCodePath('x'.repeat(5000))).toBeNull();
    render(<QrCodeView value="" size={190} />);
    expect(screen.getByTestId('qr-code').props.style).toEqual(expect.arrayContaining([{ width: 190, height: 190 }]));
  });
});
