/*
 * Runs the price and dealer agreement screens against the demo server. One table puts both through
 * the same cases: reading, signing, a failed signing, and the PDF. The cases after it cover what
 * concerns a single agreement, such as the contract number, an agreement that cannot be read, and
 * the pending state the demo reports before and after signing. Requests are checked through the
 * shared `sent` record, and the agreement text through the content handed to the rich text view.
 */
import { screen } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { DEMO_PRICE_PENDING_MEMBER } from '@demo/handlers/home';
import { ReplenishmentFlags } from '@demo/handlers/replenishment';
import { demoState } from '@demo/state';
import { server } from '@testing/server';
import { downloadFile } from '@/core/bridges/files';
import { appStore } from '@/core/store';
import { demoSession } from '@/test/demoSignIn';
import { deferred, eventually, pressText, recordRequests, renderScreen, sentTo, steppedClock } from '@/test/screenKit';
import { RichTextView } from '@/ui/RichTextView';
import { DealerAgreementScreen } from './DealerAgreementScreen';
import { PriceAgreementScreen } from './PriceAgreementScreen';

// Jest hoists these mocks above the imports, so each factory calls `require` itself instead of
// using an imported name.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());
jest.mock('react-native-webview', () => require('@/ui/webview/testSupport').webViewModule());
jest.mock('@/core/bridges/files', () => ({
  dir: '/data/user/0/com.jihe.mall/files',
  downloadFile: jest.fn(async () => ({ statusCode: 200, bytesWritten: 614 })),
  // The name is fixed, so an extension of `.pdf` gives a path ending in `/1.pdf` on every call.
  randomFileName: (extension: string) => `/data/user/0/com.jihe.mall/files/1${extension}`,
  writeFile: jest.fn(async () => undefined),
  saveToAlbum: jest.fn(async () => undefined),
}));

const sent = recordRequests();
const clock = steppedClock(1_000_000);

demoSession({ phone: DEMO_PRICE_PENDING_MEMBER, sent });
// `mockClear` forgets the recorded calls but keeps the resolved answer, so a count of one download
// belongs to the running test alone.
beforeEach(() => {
  jest.mocked(downloadFile).mockClear();
});

/** What the demo answers the My tab and the ordering screens when they ask which agreements are pending. */
const pendingAgreements = async () =>
  (await fetch('https://api.test.local/api/index/agreement', { headers: { authorization: appStore.token } })).json();

/**
 * Reads the prop given to the view instead of rendered text. The query throws while no such view
 * is mounted, so callers wait with `eventually`.
 */
const shown = () => screen.UNSAFE_getByType(RichTextView).props.content as string;

const SCREENS = [
  ['price', PriceAgreementScreen, '价格体系协议', '/api/index/price', '/api/index/signPrice', '2'],
  ['dealer', DealerAgreementScreen, '经销商协议', '/api/index/distributor', '/api/index/signDistributor', '3'],
] as const;

// Only the first value of a row fills `%s`; the others arrive as arguments, so a new agreement
// needs a complete row in this order.
describe.each(SCREENS)('the %s agreement', (_name, Screen, title, readPath, signPath, pdfKind) => {
  it('without a type shows the filled agreement only, read in view mode', async () => {
    await renderScreen(Screen);
    expect(screen.getByText(title)).toBeTruthy();
    // The date is awaited first because a check for no leftover `${` would also pass on a text
    // that is still empty.
    await eventually(() => expect(shown()).toContain('2026-01-01'));
    expect(shown()).not.toContain('${');
    // With no type in the route the screen asks with type 1, and neither the signing nor the
    // cancel button appears.
    expect(sentTo(sent, readPath)[0].url.searchParams.get('type')).toBe('1');
    expect(screen.queryByText('同意协议并签订')).toBeNull();
    expect(screen.queryByText('取消')).toBeNull();
  });

  it('signs once for two quick taps, drops taps while signing, and goes back when the server agrees', async () => {
    // The signing answer waits on this promise, so the busy state lasts until the test resolves
    // it.
    const held = deferred();
    server.use(
      http.get(api(signPath), async () => {
        await held.promise;
        return ok(true);
      }),
    );
    const { navigation } = await renderScreen(Screen, { params: { type: '2' } });
    await eventually(() => expect(shown()).toContain('2026-01-01'));
    expect(sentTo(sent, readPath)[0].url.searchParams.get('type')).toBe('2');
    await pressText('同意协议并签订');
    expect(screen.getByRole('button', { name: '同意协议并签订' }).props.accessibilityState).toMatchObject({
      busy: true,
    });
    await pressText('同意协议并签订');
    // However long it takes, the first signature is still on its way.
    clock.advance(60_000);
    await pressText('同意协议并签订');
    await pressText('取消');
    // Three taps on the signing button have led to one request, and the cancel tap made meanwhile
    // has not left the screen.
    expect(sentTo(sent, signPath)).toHaveLength(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    held.resolve();
    await eventually(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('button', { name: '同意协议并签订' }).props.accessibilityState).not.toMatchObject({
      busy: true,
    });
  });

  it('keeps the member on the screen when signing fails, to try again or leave at once', async () => {
    server.use(http.get(api(signPath), () => fail(400, 400, '签署失败')));
    // The type is a number here and the text '2' in the case above; the screen must offer signing
    // for both.
    const { navigation } = await renderScreen(Screen, { params: { type: 2 } });
    await eventually(() => expect(shown()).toContain('2026-01-01'));
    await pressText('同意协议并签订');
    expect(navigation.goBack).not.toHaveBeenCalled();
    await pressText('同意协议并签订');
    // A second request proves that a failed signing frees the button again; if the guard stayed
    // set, the count would remain at one.
    expect(sentTo(sent, signPath)).toHaveLength(2);
    await pressText('取消');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it(`saves the PDF of kind "${pdfKind}"`, async () => {
    await renderScreen(Screen);
    await pressText('下载协议');
    // The kind sent for the PDF belongs to the agreement, 2 for price and 3 for dealer, and is
    // separate from the type used for reading, which is 1 or 2.
    expect(sentTo(sent, '/api/index/downloadAgreement')[0].url.searchParams.get('type')).toBe(pdfKind);
    await eventually(() => expect(downloadFile).toHaveBeenCalledTimes(1));
  });
});

describe('the dealer agreement', () => {
  it('signs with the contract number it was shown, and the demo no longer asks for it', async () => {
    demoState.flags[ReplenishmentFlags.dealerAgreementPending] = true;
    await renderScreen(DealerAgreementScreen, { params: { type: 2 } });
    await eventually(() => expect(shown()).toContain('合同编号：HT2026010020'));
    // The member's phone is masked in the text.
    expect(shown()).toContain('138****0020');
    // Asked before signing as well, so the later `false` shows a change and not a flag that was
    // never set.
    expect(await pendingAgreements()).toMatchObject({ director: true });
    await pressText('同意协议并签订');
    // The same number was found in the displayed text above, which ties the signature to the
    // contract the member saw.
    expect(sentTo(sent, '/api/index/signDistributor')[0].url.searchParams.get('contractNo')).toBe('HT2026010020');
    expect(await pendingAgreements()).toMatchObject({ director: false });
  });

  it('leaves at once when its agreement cannot be read, and signs nothing', async () => {
    server.use(http.get(api('/api/index/distributor'), () => fail(500, 500, '服务繁忙')));
    const { navigation } = await renderScreen(DealerAgreementScreen, { params: { type: 2 } });
    // No button is pressed in this case: the failed read alone takes the member back, and does so
    // once.
    await eventually(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  });
});

test('a signed price agreement is no longer pending for the member who had it pending', async () => {
  expect(await pendingAgreements()).toMatchObject({ price: true });
  await renderScreen(PriceAgreementScreen, { params: { type: 2 } });
  await pressText('同意协议并签订');
  expect(await pendingAgreements()).toMatchObject({ price: false });
});
