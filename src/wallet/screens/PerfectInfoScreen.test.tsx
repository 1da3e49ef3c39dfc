/*
 * Checks how the identity on file decides what a member may see and edit. `holderView` is tested
 * first as a plain function, then `PerfectInfoScreen`, which draws its result as read-only rows or
 * as a form, and last `RealNameInfoScreen`, which shows the identity from the profile. A save runs
 * from the wallet status through the identity check to the certification and back, and the tests
 * stop it at different steps by replacing one endpoint. Answers have to be set before the screen
 * is drawn, because loading starts at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { DEMO_WALLET_MEMBER } from '@demo/handlers/wallet';
import { demoSession } from '@/test/demoSignIn';
import { seen, toastTexts } from '@/test/feedback';
import { deferred, eventually, recordRequests, renderScreen, sentTo, settle } from '@/test/screenKit';
import { server } from '@testing/server';
import { holderView } from '../holder';
import { NOTE_LOCKED, NOTE_USE, PerfectInfoScreen } from './PerfectInfoScreen';
import { RealNameInfoScreen } from './RealNameInfoScreen';

// Puts toasts and dialogs on record, where their texts, order and buttons can be compared.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const sent = recordRequests();
const STATUS = '/user/userWallet/person/isOpen';
const IDENTIFY = '/user/userWallet/identifyCardAndMobile';
const CERTIFY = '/user/userWallet/certification_v2';
const ID = '330102199001011234';

/**
 * Sets the wallet status the screen will read. The given fields come last and win over the
 * defaults; the default phone is the one the identity check is expected to send on.
 */
const holder = (record: object) =>
  server.use(http.get(api(STATUS), () => ok({ personalWallet: true, mobile: '13800000099', ...record })));

/**
 * Looks the field up anew on each call, so its props are the current ones. It throws in the
 * read-only view, which has no inputs.
 */
const nameField = () => screen.getByPlaceholderText('请输入真实姓名');
const idField = () => screen.getByPlaceholderText('请输入身份证号码');

demoSession({ phone: DEMO_WALLET_MEMBER, sent });

describe('holderView', () => {
  // "暂无" and a missing field mean the same: nothing on file, so the text is empty and the field
  // open. Each field is locked on its own, and the view is read-only when both are on file. A name
  // with "暂无" as ID number thus gives a locked name beside an open, empty ID field.
  it.each([
    [
      { idCardName: '林霁禾', idCard: ID },
      { readOnly: true, name: '林霁禾', idCard: ID, nameLocked: true, idCardLocked: true },
    ],
    [
      { idCardName: '林霁禾', idCard: '暂无' },
      { readOnly: false, name: '林霁禾', idCard: '', nameLocked: true, idCardLocked: false },
    ],
    [{ idCardName: '林霁禾' }, { readOnly: false, name: '林霁禾', idCard: '', nameLocked: true, idCardLocked: false }],
    [
      { idCardName: '暂无', idCard: '暂无' },
      { readOnly: false, name: '', idCard: '', nameLocked: false, idCardLocked: false },
    ],
    [{}, { readOnly: false, name: '', idCard: '', nameLocked: false, idCardLocked: false }],
  ])('%j', (record, view) => {
    expect(holderView(record)).toEqual(view);
  });
});

describe('PerfectInfoScreen', () => {
  it('a complete identity is shown read-only, in full, with both notes and no button', async () => {
    holder({ idCardName: '林霁禾', idCard: ID });
    await renderScreen(PerfectInfoScreen);
    expect(screen.getByText('林霁禾')).toBeTruthy();
    expect(screen.getByText(ID)).toBeTruthy();
    expect(screen.getByText(NOTE_LOCKED)).toBeTruthy();
    expect(screen.getByText(NOTE_USE)).toBeTruthy();
    expect(screen.queryByText('保存')).toBeNull();
  });

  it('a name with "暂无" as ID number gives the form: name locked, ID empty and editable', async () => {
    holder({ idCardName: '林霁禾', idCard: '暂无' });
    await renderScreen(PerfectInfoScreen);
    expect(nameField().props.value).toBe('林霁禾');
    expect(nameField().props.editable).toBe(false);
    expect(idField().props.value).toBe('');
    expect(idField().props.editable).toBe(true);
    expect(screen.queryByText('暂无')).toBeNull();
  });

  it('with type two both views leave out the long note and keep the locked note', async () => {
    holder({ idCardName: '林霁禾', idCard: ID });
    // The route param takes away the note on use alone; the locked note does not depend on it.
    await renderScreen(PerfectInfoScreen, { params: { type: 'two' } });
    expect(screen.getByText(NOTE_LOCKED)).toBeTruthy();
    expect(screen.queryByText(NOTE_USE)).toBeNull();
  });

  it('a failed state load leaves an empty form with both fields editable', async () => {
    // The load fails, so the screen keeps the empty record it started with, and an empty record
    // locks nothing.
    server.use(http.get(api(STATUS), () => fail(500, 500, '服务繁忙')));
    await renderScreen(PerfectInfoScreen);
    expect(nameField().props.editable).toBe(true);
    expect(idField().props.editable).toBe(true);
  });

  it('a late holder record keeps what was typed where nothing is on file, and locks what is', async () => {
    // Holds the status back, so that the member can type before it is known what is on file.
    const held = deferred();
    server.use(
      http.get(api(STATUS), async () => {
        await held.promise;
        return ok({ personalWallet: true, mobile: '13800000099', idCardName: '林霁禾', idCard: '暂无' });
      }),
    );
    await renderScreen(PerfectInfoScreen);
    await act(async () => {
      fireEvent.changeText(nameField(), '别人');
      fireEvent.changeText(idField(), ID);
    });
    held.resolve();
    // The typed 别人 gives way to the name on file, while the typed ID number stays, because "暂无" is
    // no number to replace it with.
    await eventually(() => expect(nameField().props.value).toBe('林霁禾'));
    expect(nameField().props.editable).toBe(false);
    expect(idField().props.value).toBe(ID);
  });

  it('"保存" asks for the name, then the ID number', async () => {
    holder({ idCardName: '暂无', idCard: '暂无' });
    await renderScreen(PerfectInfoScreen);
    fireEvent.press(screen.getByText('保存'));
    // The first save has to end before the next press, since both go through the same
    // one-at-a-time guard.
    await settle();
    fireEvent.changeText(nameField(), '周禾');
    fireEvent.press(screen.getByText('保存'));
    await settle();
    expect(toastTexts()).toEqual(['请输入姓名', '请输入身份证号']);
    expect(sentTo(sent, IDENTIFY)).toHaveLength(0);
  });

  it("checks the typed identity against the holder record's phone, then certifies and goes back", async () => {
    holder({ idCardName: '林霁禾', idCard: '暂无' });
    const { navigation } = await renderScreen(PerfectInfoScreen);
    fireEvent.changeText(idField(), ID);
    fireEvent.press(screen.getByText('保存'));
    await settle();
    // The phone is the one from the wallet status, as `holder` sets it, and the name is the one on
    // file, which the test never types.
    expect(Object.fromEntries(sentTo(sent, IDENTIFY)[0].url.searchParams)).toEqual({
      idCardName: '林霁禾',
      idCard: ID,
      mobile: '13800000099',
    });
    expect(sentTo(sent, CERTIFY)[0].body).toEqual({ name: '林霁禾', identityType: 1, identityNo: ID });
    expect(toastTexts()).toEqual(['信息完善成功']);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('a match answered as the text "true" certifies', async () => {
    holder({ idCardName: '林霁禾', idCard: '暂无' });
    // The answer is text here, not a boolean, and has to count as a match all the same.
    server.use(http.get(api(IDENTIFY), () => ok('true')));
    await renderScreen(PerfectInfoScreen);
    fireEvent.changeText(idField(), ID);
    fireEvent.press(screen.getByText('保存'));
    await settle();
    expect(seen.dialogs).toHaveLength(0);
    expect(sentTo(sent, CERTIFY)).toHaveLength(1);
  });

  it('a mismatch alerts and certifies nothing', async () => {
    holder({ idCardName: '林霁禾', idCard: '暂无' });
    // A mismatch arrives as a successful answer with `false`, so it takes the branch with the
    // alert and not the path for failed requests.
    server.use(http.get(api(IDENTIFY), () => ok(false)));
    const { navigation } = await renderScreen(PerfectInfoScreen);
    fireEvent.changeText(idField(), ID);
    fireEvent.press(screen.getByText('保存'));
    await settle();
    expect(seen.dialogs[0]).toMatchObject({ title: '实名信息不一致', buttons: ['知道了'] });
    expect(sentTo(sent, CERTIFY)).toHaveLength(0);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('a failed certification keeps the form, with no success toast', async () => {
    holder({ idCardName: '林霁禾', idCard: '暂无' });
    // The identity check still passes; the refusal comes one step later, at the certification.
    // That step has to end the save before the toast and the return.
    server.use(http.post(api(CERTIFY), () => fail(400, 400, '身份信息有误')));
    const { navigation } = await renderScreen(PerfectInfoScreen);
    fireEvent.changeText(idField(), ID);
    fireEvent.press(screen.getByText('保存'));
    await settle();
    expect(toastTexts()).not.toContain('信息完善成功');
    expect(idField().props.value).toBe(ID);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('RealNameInfoScreen', () => {
  it("shows the profile's name and identity number", async () => {
    // This screen reads the account profile, not the wallet status that `holder` sets.
    server.use(http.get(api('/api/user'), () => ok({ idCardName: '林霁禾', idCard: ID })));
    await renderScreen(RealNameInfoScreen);
    expect(screen.getByText('林霁禾')).toBeTruthy();
    expect(screen.getByText(ID)).toBeTruthy();
  });

  it('shows the header and the loading state, no blank rows, until the profile is read; 重新加载 after a failure', async () => {
    const held = deferred();
    let reads = 0;
    server.use(
      http.get(api('/api/user'), async () => {
        // Counts the reads to tell them apart: the first waits and then fails, while the second,
        // set off by 重新加载, succeeds at once.
        reads += 1;
        if (reads > 1) return ok({ idCardName: '林霁禾', idCard: ID });
        await held.promise;
        return fail(500, 500, '服务繁忙');
      }),
    );
    await renderScreen(RealNameInfoScreen);
    expect(screen.getByText('实名认证信息')).toBeTruthy();
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    // The label 姓名 stands for the rows: if it is missing, no row with a blank value was drawn. It
    // has to stay away after the failure as well.
    expect(screen.queryByText('姓名')).toBeNull();
    held.resolve();
    expect(await screen.findByText('加载失败，请稍后重试')).toBeTruthy();
    expect(screen.queryByText('姓名')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    expect(await screen.findByText('林霁禾')).toBeTruthy();
  });
});
