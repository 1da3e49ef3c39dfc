import jsQR from 'jsqr';
import { http } from 'msw';
import { PNG } from 'pngjs';
import { pictureUrl } from '../fixtures/goods';
import { api, fail, ok, readJson } from '../http';
import { table } from '../state';

/**
 * Code scanning: reading the code in an album picture, what a goods code
 * stands for, the anti-counterfeit query and the member lookup.
 */

interface DemoScanCode {
  goodsImg: string;
  productName: string;
  price: number;
  agentName: string;
  /** 6: the dealer's account was cancelled. */
  status: number;
  /** The piece's goods code, and the goods it is a piece of: a transfer of cargo rights lists pieces by both. */
  securityCode: string;
  goodsNo: string;
}

/** Goods codes the demo knows; any text that holds one resolves to its goods. */
export const DEMO_SCAN_CODES: Record<string, DemoScanCode> = {
  JH2025000101: {
    goodsImg: '/pictures/goods/1002.jpg',
    productName: '清透防晒乳',
    price: 158.0,
    agentName: 'JH330100',
    status: 1,
    securityCode: 'JH2025000101',
    goodsNo: 'G1002',
  },
  JH2025000102: {
    goodsImg: '/pictures/goods/1001.jpg',
    productName: '水光焕颜精华液',
    price: 268.5,
    agentName: 'JH310200',
    status: 6,
    securityCode: 'JH2025000102',
    goodsNo: 'G1001',
  },
  JH2025000103: {
    goodsImg: '/pictures/goods/1003.jpg',
    productName: '柔润保湿面霜',
    price: 198.0,
    agentName: 'JH330100',
    status: 1,
    securityCode: 'JH2025000103',
    goodsNo: 'G1003',
  },
  // A piece the dealer's cloud stock does not hold: a transfer draft refuses it.
  JH2025000104: {
    goodsImg: '/pictures/goods/1004.jpg',
    productName: '焕亮洁面乳',
    price: 89.0,
    agentName: 'JH310200',
    status: 1,
    securityCode: 'JH2025000104',
    goodsNo: 'G1004',
  },
};

/** The goods code that no transfer takes. */
export const DEMO_UNTRANSFERABLE_CODE = 'JH2025000104';

/** Anti-counterfeit codes printed on genuine boxes. */
export const DEMO_SECURITY_CODES: readonly string[] = ['8866202500010001', '8866202500010002'];

/** Phone numbers and authorisation codes that belong to members. */
export const DEMO_MEMBER_CODES: readonly string[] = ['13800000000', '13800000001', 'JH330100', 'JH310200'];

export const DAILY_LOOKUPS = 5;

interface ScanTables {
  /** How often each anti-counterfeit code has been queried. */
  checks: Map<string, number>;
  /** Lookups per member and day. */
  lookups: Map<string, number>;
}

const tables = () => table<ScanTables>('scan', () => ({ checks: new Map(), lookups: new Map() }));

/** The text of the QR code in a PNG data address, if there is one. */
export function readQrCode(address: string): string | undefined {
  const match = /^data:image\/png;base64,(.+)$/s.exec(address);
  if (!match) return undefined;
  try {
    const picture = PNG.sync.read(Buffer.from(match[1], 'base64'));
    const found = jsQR(new Uint8ClampedArray(picture.data), picture.width, picture.height);
    return found?.data || undefined;
  } catch {
    return undefined;
  }
}

function knownCode(text: string): string | undefined {
  return Object.keys(DEMO_SCAN_CODES).find((code) => text.includes(code));
}

export const scanHandlers = [
  http.post(api('/user/qrCode/decode'), async ({ request }) => {
    const { base64 } = await readJson(request);
    const text = typeof base64 === 'string' ? readQrCode(base64) : undefined;
    return text ? ok(text) : fail(400, 400, '未识别到二维码，请换一张图片');
  }),

  http.post(api('/user/security/decodeUrl'), async ({ request }) => {
    const { url } = await readJson(request);
    const code = typeof url === 'string' ? knownCode(url) : undefined;
    if (!code) return fail(400, 400, '该码不是霁禾优品的商品码');
    const item = DEMO_SCAN_CODES[code];
    return ok({ ...item, goodsImg: pictureUrl(new URL(request.url).origin, item.goodsImg) });
  }),

  http.get(api('/user/security'), ({ request }) => {
    const code = new URL(request.url).searchParams.get('code') ?? '';
    if (!DEMO_SECURITY_CODES.includes(code)) return fail(400, 400, '该防伪码不存在，请谨防假冒');
    const checks = tables().checks;
    const checkTime = (checks.get(code) ?? 0) + 1;
    checks.set(code, checkTime);
    return ok({ barcode: code, checkTime });
  }),

  http.get(api('/user/searchrecord/getCountByUserId/:userId'), ({ request, params }) => {
    const searchCode = new URL(request.url).searchParams.get('searchCode') ?? '';
    const key = `${String(params.userId)}:${new Date().toISOString().slice(0, 10)}`;
    const lookups = tables().lookups;
    const used = lookups.get(key) ?? 0;
    if (used >= DAILY_LOOKUPS) return fail(400, 400, '今日查询次数已用完，请明天再试');
    lookups.set(key, used + 1);
    return ok(DEMO_MEMBER_CODES.includes(searchCode) ? 1 : 0);
  }),
];
