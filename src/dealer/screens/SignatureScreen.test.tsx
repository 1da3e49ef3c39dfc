/*
 * Drives the signature screen, and the identity and agreement screens before it, against the demo
 * server. The web view is mocked, so fromPage stands for the signing page by firing its message
 * event, and uploads() reads back what reached the signing endpoint. Outcomes are checked through
 * those bodies, the recorded toasts and loaders, and the mocked navigation. Tests that need a
 * slow, failing or changed answer override one endpoint at the right moment, and that moment is
 * often the point of the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { DEMO_OPENING_PHONES } from '@demo/handlers/home';
import { server } from '@testing/server';
import { AppConfig } from '@/core/config';
import { appStore } from '@/core/store';
import { demoSession, signInAs } from '@/test/demoSignIn';
import { seen, toastTexts } from '@/test/feedback';
import { deferred, eventually, recordRequests, renderScreen, sentTo, settle } from '@/test/screenKit';
import { DepositAgreementScreen } from './DepositAgreementScreen';
import { OpeningRealNameScreen } from './OpeningRealNameScreen';
import { SignatureScreen } from './SignatureScreen';

// Jest hoists these mocks above the imports, so each factory has to require its helper inside
// instead of using an imported name.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());
jest.mock('react-native-webview', () => require('@/ui/webview/testSupport').webViewModule());

const sent = recordRequests();
const SIGN_PATH = '/user/signTreasure/localSign';
/**
 * The page posts JSON, so the picture is a quoted string. Only the part after the comma is
 * expected in the upload.
 */
const PICTURE = JSON.stringify('data:image/png;base64,iVBORw0KGgo=');
/** The signing member's id and level, as the demo seeds them. */
const SIGNING = { id: 10906, levelId: 3 };

demoSession({ signIn: () => signInAs(DEMO_OPENING_PHONES.signing), sent });
beforeEach(() => {
  // Level 3 is held while level 4 is being opened, so the level in an upload tells which of the
  // two sources the screen used.
  appStore.changeUserInfo(SIGNING);
});

afterEach(() => appStore.changeUserInfo({}, true));

/** The page posts a text, from its own address unless told otherwise. */
async function fromPage(data: string, url = AppConfig.signaturePageUrl) {
  await act(async () => {
    // The event carries the sender's address beside the text, because the screen accepts or drops
    // a message by it.
    fireEvent(screen.getByTestId('signature-page'), 'message', { nativeEvent: { url, data } });
  });
  // Lets the upload and the steps after it run on before the caller checks anything.
  await settle();
}

const uploads = () => sentTo(sent, SIGN_PATH).map((request) => request.body);

describe('the signature page', () => {
  it('shows the applicant and the level being opened once read', async () => {
    await renderScreen(SignatureScreen);
    expect(await screen.findByText('申请人:陈霁禾')).toBeTruthy();
    expect(screen.getByText('申请授权:市代')).toBeTruthy();
  });

  it.each([
    ['the empty pad', '0', [], ['签名不能为空']],
    ['a drawn signature', PICTURE, [{ base64Source: 'iVBORw0KGgo=', level: 4 }], []],
    ['another data address', JSON.stringify('data:text/html;base64,PHNjcmlwdD4='), [], []],
    ['a text that is no JSON', 'hello', [], []],
  ])('on %s uploads %p and says %p', async (_case, data, bodies, toasts) => {
    await renderScreen(SignatureScreen);
    await fromPage(data);
    // An expected empty list passes at the first look; it is the settling inside fromPage that
    // gives a wrong upload time to appear.
    await eventually(() => expect(uploads()).toEqual(bodies));
    expect(toastTexts()).toEqual(toasts);
  });

  it('hears no message from a page that is not the operator’s', async () => {
    await renderScreen(SignatureScreen);
    // The same picture is uploaded when it comes from the signature page, so only the address can
    // be the reason nothing is sent here.
    await fromPage(PICTURE, 'https://pages.elsewhere.example/signature.html');
    expect(uploads()).toEqual([]);
  });

  it('keeps the signing area on its page: nothing it links to opens elsewhere', async () => {
    await renderScreen(SignatureScreen);
    const page = screen.getByTestId('signature-page');
    // This prop answers true for "load it", the reverse of the screen's onAddress, where true
    // means the address is stopped.
    const asked = (url: string) => page.props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
    expect(asked(AppConfig.signaturePageUrl)).toBe(true);
    expect(asked('https://pages.elsewhere.example/')).toBe(false);
  });

  it('uploads one signature at a time, behind the loading toast', async () => {
    const held = deferred();
    server.use(
      http.post(api(SIGN_PATH), async () => {
        // The first upload stays open until released, so the second message arrives while it
        // travels. It is then refused, to show that the guard and the loader are let go after a
        // failure too.
        await held.promise;
        return fail(400, 400, '签名失败');
      }),
    );
    await renderScreen(SignatureScreen);
    await fromPage(PICTURE);
    await fromPage(PICTURE);
    expect(uploads()).toHaveLength(1);
    expect(seen.loadersOpen).toContain('签名上传中');
    held.resolve();
    await eventually(() => expect(seen.loadersOpen).not.toContain('签名上传中'));
    // A refused upload leaves the member on the page to confirm again.
    await fromPage(PICTURE);
    // A count of two proves that the new confirmation was sent; the one dropped earlier was not
    // queued, or there would be three.
    await eventually(() => expect(uploads()).toHaveLength(2));
  });

  it.each([
    [1, 4, 'replace', ['pages/my/agreementOk']],
    [1, 6, 'replace', ['pages/my/merchandise-purchased', { type: '开通订单' }]],
    [2, 7, 'goBack', []],
    [2, 8, 'goBack', []],
    [2, 6, 'replace', ['pages/my/agreementOk']],
  ] as const)('with upgrade type %p and status %p after signing: %s %p', async (type, status, how, args) => {
    // The outcome turns on both values: status 6 leads to the purchase for type 1, but to the
    // agreementOk page for type 2.
    const { navigation } = await renderScreen(SignatureScreen);
    // The server moves the opening on as the signature arrives.
    server.use(
      http.get(api('/user/level/upgradeType'), () => ok({ upgradeType: type })),
      http.get(api('/user/upgrade/getUpgradeInfo/:userId'), () => ok({ upgrade: { status, level: 4 } })),
    );
    await fromPage(PICTURE);
    await eventually(() => expect(navigation[how]).toHaveBeenCalledWith(...args));
  });

  // Three levels compete here: 6 in the route, 4 being opened and 3 in the store. Only the stored
  // one may be shown and uploaded.
  it('signs again for the level the member holds, even while another is being opened, and goes back', async () => {
    const { navigation } = await renderScreen(SignatureScreen, { params: { xieyi: 'true', level: 6 } });
    expect(await screen.findByText('申请授权:区代')).toBeTruthy();
    await fromPage(PICTURE);
    await eventually(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(uploads()).toEqual([{ base64Source: 'iVBORw0KGgo=', level: 3 }]);
    // Signing again ends at goBack and never asks where the opening stands.
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('stays put when the opening cannot be read after the signature is stored', async () => {
    const { navigation } = await renderScreen(SignatureScreen);
    // The opening must be read before the override below. If the first read failed, the level
    // would stay unknown and nothing would be uploaded.
    await screen.findByText('申请授权:市代');
    server.use(http.get(api('/user/upgrade/getUpgradeInfo/:userId'), () => fail(500, 500, '服务繁忙')));
    await fromPage(PICTURE);
    await eventually(() => expect(uploads()).toHaveLength(1));
    // The upload is logged before the failing read that follows it has finished, so the checks for
    // no navigation need this extra wait.
    await settle();
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('titles the level blank until the opening is read', async () => {
    const held = deferred();
    server.use(
      http.get(api('/user/upgrade/getUpgradeInfo/:userId'), async () => {
        await held.promise;
        // Level 5 differs from the demo's 4, so the title 省代 can only come from this held answer.
        return ok({ upgrade: { status: 3, level: 5 } });
      }),
    );
    await renderScreen(SignatureScreen);
    // A string given to getByText must match the whole text, so a level title after the colon
    // would fail this.
    expect(screen.getByText('申请授权:')).toBeTruthy();
    held.resolve();
    expect(await screen.findByText('申请授权:省代')).toBeTruthy();
  });
});

describe('the chain before the signature', () => {
  it('shows the identity with its number masked, and 下一步 replaces the screen without waiting', async () => {
    const { navigation } = await renderScreen(OpeningRealNameScreen);
    expect(await screen.findByText('陈霁禾')).toBeTruthy();
    expect(screen.getByText('330***********123X')).toBeTruthy();
    // Guards against the full number being drawn anywhere, which the masked match alone would not
    // show.
    expect(screen.queryByText('33010219880808123X')).toBeNull();
    fireEvent.press(screen.getByText('下一步'));
    // Checked without waiting, since onNext navigates within the press itself.
    expect(navigation.replace).toHaveBeenCalledWith('pages/my/agreementMoney');
  });

  it('shows the loading state, no blank identity rows, until the member is read; 重新加载 after a failure', async () => {
    const hold = deferred();
    let reads = 0;
    server.use(
      http.get(api('/api/user'), async () => {
        reads += 1;
        // Only the first read is held and failed; the retry goes through to the demo handler.
        if (reads > 1) return undefined;
        await hold.promise;
        return fail(500, 500, '服务繁忙');
      }),
    );
    await renderScreen(OpeningRealNameScreen);
    expect(screen.getByText('实名认证')).toBeTruthy();
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    expect(screen.queryByText('姓名')).toBeNull();
    hold.resolve();
    await eventually(() => expect(screen.getByText('加载失败，请稍后重试')).toBeTruthy());
    // A failed read must show the failure line alone, not the row titles with nothing beside them.
    expect(screen.queryByText('姓名')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    expect(await screen.findByText('陈霁禾')).toBeTruthy();
  });

  it('fills the agreement of the level being opened, and signing replaces it with the signature', async () => {
    const { navigation } = await renderScreen(DepositAgreementScreen);
    await eventually(() => expect(sentTo(sent, '/api/index/margin')).toHaveLength(1));
    // The 4 in the path is the level being opened, not the 3 the member holds.
    expect(sentTo(sent, '/user/margin/agreement/4')).toHaveLength(1);
    // The filled text is read from the screen instance's state, so the test does not depend on how
    // the mocked web view draws it.
    const view = screen.UNSAFE_root.findByType(DepositAgreementScreen).instance as DepositAgreementScreen;
    await eventually(() => expect(view.state.content).toContain('乙方：陈霁禾（身份证号：330***********123X）'));
    expect(view.state.content).toContain('乙方（签字）：陈霁禾');
    // A placeholder left unfilled would still show its opening characters.
    expect(view.state.content).not.toContain('{$');
    fireEvent.press(screen.getByText('确认无误,签署协议'));
    expect(navigation.replace).toHaveBeenCalledWith('pages/my/signaTure');
  });
});
