/*
 * Renders the closing screens against the demo server's handlers and checks what the member sees
 * together with the requests that were sent. A test signs in first, installs its own answers with
 * server.use where it needs them, then renders, presses and waits. Dialogs and toasts are recorded
 * by the mocked feedback module, and requests are collected in sent. A server.use handler that
 * returns undefined passes the request on to the demo handler, which lets a test change one read
 * and leave the rest as they are.
 */
import { act, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { Linking } from 'react-native';
import { api, fail, ok } from '@demo/http';
import { DEMO_CLOSING_PHONES, memberRecord } from '@demo/handlers/home';
import { server } from '@testing/server';
import { appStore } from '@/core/store';
import { seen, toastTexts } from '@/test/feedback';
import { demoSession, signInAs } from '@/test/demoSignIn';
import {
  answerDialog,
  deferred,
  eventually,
  press,
  recordRequests,
  renderScreen,
  sentTo,
  shown,
} from '@/test/screenKit';
import { CloseAuditDetailScreen } from './CloseAuditDetailScreen';
import { CloseAuditListScreen } from './CloseAuditListScreen';
import { CloseUserScreen } from './CloseUserScreen';
import { DowngradeApplyScreen } from './DowngradeApplyScreen';
import { SelectLevelScreen } from './SelectLevelScreen';

// Jest lifts this call above the imports, so the factory has to require its helper itself and
// cannot use an imported name.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const sent = recordRequests();
const SUPPLIER = '13800000000';
/**
 * Keeps the tests from opening a real link. It must resolve, because the detail screen chains
 * catch onto the returned promise.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

async function signIn(phone: string) {
  await signInAs(phone);
  // Writing to the store can update mounted components, so both writes run inside act. The empty
  // record goes in before the new member's record.
  act(() => {
    appStore.changeUserInfo({}, true);
    appStore.changeUserInfo(memberRecord(phone));
  });
}

demoSession({ sent });
beforeEach(() => {
  // Forgets the calls of earlier tests but keeps the implementation that is set.
  openURL.mockClear();
});

/**
 * Writes a dialog as title|text|buttons, for example 提示|...|取消/确定, so that one comparison covers
 * the wording and the choices. Dialogs that were answered are no longer in the list.
 */
const dialogTexts = () => seen.dialogs.map((dialog) => `${dialog.title}|${dialog.text}|${dialog.buttons.join('/')}`);
/**
 * Reads, applications and withdrawals can share one path, so the method has to be filtered to
 * count applications.
 */
const posts = (path: string) => sentTo(sent, path).filter((entry) => entry.method === 'POST');
/**
 * Tells whether a step is highlighted, read from the selected state that assistive technology
 * gets.
 */
const lit = (text: string) => screen.getByLabelText(text).props.accessibilityState?.selected;

describe('closing to 普通会员', () => {
  it('offers the application with no step highlighted, and a dealer holding stock is told why it may not close', async () => {
    await signIn(SUPPLIER);
    await renderScreen(CloseUserScreen);
    await press(await shown('申请关闭用户'));
    expect(lit('提交关闭申请')).toBe(false);
    await answerDialog('确定');
    // The first question has been answered and is gone, so the stock notice must be the one dialog
    // left. Its single button offers no way to send anyway.
    await eventually(() =>
      expect(dialogTexts()).toEqual([
        '温馨提示|您的云仓中有商品不能关闭，请将您云仓的商品自提或者咨询您的供应商，处理完毕后再提交申请|知道了',
      ]),
    );
    // One request shows that the stock refusal was not followed by a confirmed second try.
    expect(posts('/user/userCancel/10001')).toHaveLength(1);
    expect(toastTexts()).toEqual([]);
  });

  it('asks after an unfinished replenishment and sends again with the flag, without a toast', async () => {
    await signIn(DEMO_CLOSING_PHONES.replenishing);
    await renderScreen(CloseUserScreen);
    await press(await shown('申请关闭用户'));
    await answerDialog('确定');
    await eventually(() => expect(dialogTexts()).toEqual(['提示|您有未完成的补货单,是否确定要关闭?|取消/确定']));
    await answerDialog('确定');
    await shown('等待【霁禾优品】A17审核');
    // Both sendings reach the server: the first with confirm=false, and the second with
    // confirm=true once the question is accepted.
    expect(posts('/user/userCancel/10922').map((entry) => entry.url.searchParams.get('confirm'))).toEqual([
      'false',
      'true',
    ]);
    // The same step was unlit before applying in the test above, so this proves that the code from
    // the confirmed answer was taken over.
    expect(lit('提交关闭申请')).toBe(true);
    expect(toastTexts()).toEqual([]);
  });

  it('sends nothing more when the member declines either question, and one application for two quick taps', async () => {
    await signIn(DEMO_CLOSING_PHONES.replenishing);
    await renderScreen(CloseUserScreen);
    const button = await shown('申请关闭用户');
    await press(button);
    // The second tap comes while the first question is still open and must not open another one.
    await press(button);
    expect(seen.dialogs).toHaveLength(1);
    await answerDialog('确定');
    await eventually(() => expect(seen.dialogs).toHaveLength(1));
    await answerDialog('取消');
    // The declined question came after the first sending, so one request is expected here, not
    // none.
    expect(posts('/user/userCancel/10922')).toHaveLength(1);
    expect(screen.getByText('申请关闭用户')).toBeTruthy();
  });

  it('at the return step leads to the return in its place, and withdraws without asking', async () => {
    await signIn(DEMO_CLOSING_PHONES.returning);
    const { navigation } = await renderScreen(CloseUserScreen);
    await shown('待退货');
    await press(screen.getByText('去退货'));
    // replace takes this page off the stack, so going back from the return does not lead to an
    // outdated step.
    expect(navigation.replace).toHaveBeenCalledWith('pages/my/toReturn', { id: 10921 });
    await press(screen.getByText('撤回关闭用户'));
    await shown('申请关闭用户');
    // Applying asks first, but withdrawing goes out at once.
    expect(seen.dialogs).toEqual([]);
    expect(toastTexts()).toEqual(['申请关闭已撤回成功']);
    expect(sentTo(sent, '/user/userCancel/10921').filter((entry) => entry.method === 'DELETE')).toHaveLength(1);
  });
});

describe('lowering a level', () => {
  it('applies after the question, reads the application back and withdraws it by its id', async () => {
    await signIn(SUPPLIER);
    await renderScreen(DowngradeApplyScreen, { params: { level: 2 } });
    // The note depends on the chosen level: level 2 asks for the stock to be dealt with, while
    // level 3 in the next test says it stays unchanged.
    expect(screen.getByText('2.关闭前请先处理库存。')).toBeTruthy();
    await press(await screen.findByRole('button', { name: '关闭申请' }));
    await eventually(() =>
      expect(dialogTexts()).toEqual(['温馨提示|关闭后您将无法享受当前授权的优惠,确定要关闭么?|取消/确定']),
    );
    await answerDialog('确定');
    await shown('等待【霁禾优品】A17审核');
    expect(toastTexts()).toEqual(['关闭申请提交成功']);
    expect(posts('/user/userCancel/demotion/10001').map((entry) => entry.url.searchParams.get('level'))).toEqual(['2']);
    await press(screen.getByText('撤回申请'));
    await screen.findByRole('button', { name: '关闭申请' });
    const withdrawn = sentTo(sent, '/user/userCancel/demotion/10001').filter((entry) => entry.method === 'DELETE');
    // The withdrawal needs the application's own id, 9401, and not the member's id 10001 that is
    // in the path.
    expect(withdrawn.map((entry) => entry.url.searchParams.get('id'))).toEqual(['9401']);
    expect(toastTexts()).toEqual(['关闭申请提交成功', '关闭申请已撤回成功']);
  });

  it("asks in the server's words after a 414 and takes the confirmed application", async () => {
    await signIn(DEMO_CLOSING_PHONES.replenishing);
    // The level is passed as text here and as a number above; the screen has to accept both.
    await renderScreen(DowngradeApplyScreen, { params: { level: '3' } });
    expect(screen.getByText('2.关闭后您的库存维持不变。')).toBeTruthy();
    await press(await screen.findByRole('button', { name: '关闭申请' }));
    await answerDialog('确定');
    // The text says 补货订单 where the other closing screen says 补货单, which shows that the wording
    // comes from the server's answer.
    await eventually(() => expect(dialogTexts()).toEqual(['提示|您有未完成的补货订单，是否确认要关闭？|取消/确定']));
    await answerDialog('确定');
    await shown('撤回申请');
    // On this screen the first sending has no confirm parameter at all, hence null, where
    // CloseUserScreen sends false.
    expect(posts('/user/userCancel/demotion/10922').map((entry) => entry.url.searchParams.get('confirm'))).toEqual([
      null,
      'true',
    ]);
    expect(toastTexts()).toEqual([]);
  });

  // Uses a query that gives null when nothing is found, so tests can also assert that the button
  // is absent.
  const applyButton = () => screen.queryByRole('button', { name: '关闭申请' });
  const withdrawals = (userId: number) =>
    sentTo(sent, `/user/userCancel/demotion/${userId}`).filter((entry) => entry.method === 'DELETE');
  /** The application read answers the demo's, except the reads numbered in `failing` (1: on opening). */
  const readsFailing = (...failing: number[]) => {
    let reads = 0;
    return http.get(api('/user/userCancel/demotion/:userId'), () => {
      // Counted before the check, so the opening read is number 1. With readsFailing(2) the page
      // opens normally and the read after applying fails; with readsFailing(2, 3) the first reload
      // fails too and the fourth read succeeds.
      reads += 1;
      return failing.includes(reads) ? fail(500, 500, '服务繁忙') : undefined;
    });
  };

  // Covers both ways an application can be accepted. In the second row the unconfirmed request
  // still gets the demo's 414, and the confirmed one is answered without an id, so the id could
  // come from the read alone, which fails.
  it.each([
    ['the first call', SUPPLIER, 10001, 2, []],
    [
      'the call confirmed after a 414, answered without its id',
      DEMO_CLOSING_PHONES.replenishing,
      10922,
      3,
      [
        http.post(api('/user/userCancel/demotion/:userId'), ({ request }) =>
          new URL(request.url).searchParams.get('confirm') === 'true' ? ok({ status: 0, level: 3 }) : undefined,
        ),
      ],
    ],
  ])(
    'an application sent by %s and not read back shows the failure line, offering neither apply nor withdrawal',
    async (_name, phone, userId, level, handlers) => {
      await signIn(phone);
      // The extra handlers answer POST and the failing one answers GET, so they do not get in each
      // other's way.
      server.use(readsFailing(2), ...handlers);
      await renderScreen(DowngradeApplyScreen, { params: { level } });
      await press(await screen.findByRole('button', { name: '关闭申请' }));
      await answerDialog('确定');
      // The supplier's application is accepted at the first sending; the other member gets a
      // second question to answer.
      if (phone !== SUPPLIER) {
        await eventually(() =>
          expect(dialogTexts()).toEqual(['提示|您有未完成的补货订单，是否确认要关闭？|取消/确定']),
        );
        await answerDialog('确定');
      }
      await shown('加载失败，请稍后重试');
      // The server already holds an application, so an apply button would invite a second one, and
      // a withdrawal would have no id to name.
      expect(applyButton()).toBeNull();
      expect(screen.queryByText('撤回申请')).toBeNull();
      expect(withdrawals(userId)).toEqual([]);
      // One sending for the supplier, two for the member who confirmed after the 414.
      expect(posts(`/user/userCancel/demotion/${userId}`)).toHaveLength(phone === SUPPLIER ? 1 : 2);
    },
  );

  it('reads the application back on 重新加载 and withdraws it by its id', async () => {
    await signIn(SUPPLIER);
    server.use(readsFailing(2, 3));
    await renderScreen(DowngradeApplyScreen, { params: { level: 2 } });
    await press(await screen.findByRole('button', { name: '关闭申请' }));
    await answerDialog('确定');
    await press(await shown('重新加载'));
    // A read that fails again keeps the failure line.
    await press(await shown('重新加载'));
    await shown('等待【霁禾优品】A17审核');
    await press(screen.getByText('撤回申请'));
    await screen.findByRole('button', { name: '关闭申请' });
    expect(withdrawals(10001).map((entry) => entry.url.searchParams.get('id'))).toEqual(['9401']);
    // Reloading twice repeats the read and leaves the number of applications at one.
    expect(posts('/user/userCancel/demotion/10001')).toHaveLength(1);
  });

  it('offers no withdrawal of an application read without its id', async () => {
    await signIn(SUPPLIER);
    // The application is under way, but its answer has no id. The progress can be shown, while a
    // withdrawal could not say what it withdraws.
    server.use(
      http.get(api('/user/userCancel/demotion/:userId'), () => ok({ status: 0, level: 2, cancelStatus: true })),
    );
    await renderScreen(DowngradeApplyScreen, { params: { level: 2 } });
    await shown('等待【霁禾优品】A17审核');
    expect(screen.queryByText('撤回申请')).toBeNull();
  });

  // The supplier's own level is 3, so 3 and 5 are not below it. The other cases name no level that
  // exists as a row, 2.5 among them although it lies between two valid ones.
  it.each([
    ['no level at all', {}],
    ['level 0', { level: 0 }],
    ['a level that is not a number', { level: 'abc' }],
    ['a level between the rows', { level: 2.5 }],
    ['the own level', { level: 3 }],
    ['a level above the own', { level: 5 }],
  ])('refuses %s in its own words and offers nothing to send', async (_name, params) => {
    await signIn(SUPPLIER);
    await renderScreen(DowngradeApplyScreen, { params });
    await shown('不可选择此授权');
    expect(applyButton()).toBeNull();
    expect(screen.queryByText('申请关闭')).toBeNull();
    // Checked on the requests as well as on the buttons, so nothing was sent merely by opening the
    // page.
    expect(posts('/user/userCancel/demotion/10001')).toEqual([]);
  });

  it("alerts a 426 in the server's words and changes nothing", async () => {
    await signIn(SUPPLIER);
    // The short text is found nowhere in the screen's usual wording, so seeing it in the alert
    // proves that it came from the answer.
    server.use(http.post(api('/user/userCancel/demotion/:userId'), () => fail(400, 426, '云仓有货')));
    await renderScreen(DowngradeApplyScreen, { params: { level: 1 } });
    await press(await screen.findByRole('button', { name: '关闭申请' }));
    await answerDialog('确定');
    await eventually(() => expect(dialogTexts()).toEqual(['温馨提示|云仓有货|知道了']));
    // The refusal leaves the page where it was, with the application still on offer.
    expect(screen.getByRole('button', { name: '关闭申请' })).toBeTruthy();
  });
});

describe('choosing the level to close to', () => {
  it('refuses levels at or above the own one and opens a lower one', async () => {
    await signIn(SUPPLIER);
    const { navigation } = await renderScreen(SelectLevelScreen);
    // The spoken name joins the level with what a tap would do, so the rows can be told apart by
    // label.
    await press(await screen.findByLabelText('区代，降至此授权'));
    expect(toastTexts()).toEqual(['不可选择此授权']);
    await press(screen.getByLabelText('VIP会员，降至此授权'));
    // One navigation to level 2 after the refused tap; the refused level ends in a toast.
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/degraded', { level: 2 });
  });

  it('with an application under way opens only its row, and reads it again on return', async () => {
    await signIn(SUPPLIER);
    // cancelStatus true marks level 2 as being closed, which changes that row's label and blocks
    // the others.
    server.use(http.get(api('/user/userCancel/demotion/:userId'), () => ok({ id: 1, level: 2, cancelStatus: true })));
    const { navigation } = await renderScreen(SelectLevelScreen);
    await press(await screen.findByLabelText('普通会员，降至此授权'));
    // This level could be chosen if nothing were under way, so the toast gives the running
    // application as the reason.
    expect(toastTexts()).toEqual(['您当前处于关闭流程中,请前往关闭审核页面撤回申请后再关闭']);
    await press(screen.getByLabelText('VIP会员，关闭中...'));
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/degraded', { level: 2 });
    // A plain text answer stands for no application. The handler added last is asked first, so it
    // overrides the one above.
    server.use(http.get(api('/user/userCancel/demotion/:userId'), () => ok('暂无')));
    // Losing and regaining focus imitates leaving the page and coming back, which is what triggers
    // the second read.
    navigation.emit('blur');
    navigation.emit('focus');
    await screen.findByLabelText('VIP会员，降至此授权');
  });

  it('shows the header and the loading state, no row, until the standing is read; a failed read offers 重新加载', async () => {
    await signIn(SUPPLIER);
    // Holds the first read open, so the loading state can be examined for as long as the test
    // needs.
    const hold = deferred();
    let reads = 0;
    server.use(
      http.get(api('/user/userCancel/demotion/:userId'), async () => {
        reads += 1;
        // From the second read on, the demo answer is used, so the reload succeeds.
        if (reads > 1) return undefined;
        await hold.promise;
        return fail(500, 500, '服务繁忙');
      }),
    );
    await renderScreen(SelectLevelScreen);
    expect(screen.getByText('选择授权')).toBeTruthy();
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    // Rows drawn before the standing is known could offer a level that is in fact blocked.
    expect(screen.queryByText(/降至此授权|关闭中/)).toBeNull();
    hold.resolve();
    await press(await shown('重新加载'));
    await screen.findByLabelText('VIP会员，降至此授权');
  });
});

describe('the supplier audit', () => {
  it('lists the applications below with their titles and opens one', async () => {
    await signIn(SUPPLIER);
    const { navigation } = await renderScreen(CloseAuditListScreen);
    // The title is built from the application's status and the signed-in supplier's label; the two
    // below show other statuses in the same list.
    await shown('待霁禾小店JH00010001审核');
    expect(screen.getByText('待平台审核')).toBeTruthy();
    expect(screen.getByText('已撤回')).toBeTruthy();
    await press(screen.getByRole('button', { name: '林小禾' }));
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/agentData', { userId: 20101, id: 9201 });
  });

  it('shows 暂无记录～ for no applications', async () => {
    await signIn(SUPPLIER);
    // A successful answer with no entries, in contrast to the failed read in the next test.
    server.use(http.get(api('/user/userCancel/demotion/getAllSubordinate/:userId'), () => ok([])));
    await renderScreen(CloseAuditListScreen);
    await shown('暂无记录～');
  });

  it('shows the header and the loading state until the applications are read, and a failed read never as 暂无记录～', async () => {
    await signIn(SUPPLIER);
    const hold = deferred();
    let reads = 0;
    server.use(
      http.get(api('/user/userCancel/demotion/getAllSubordinate/:userId'), async () => {
        reads += 1;
        if (reads > 1) return undefined;
        await hold.promise;
        return fail(500, 500, '服务繁忙');
      }),
    );
    await renderScreen(CloseAuditListScreen);
    expect(screen.getByText('审核管理')).toBeTruthy();
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    hold.resolve();
    await shown('加载失败，请稍后重试');
    // A failure must not read as having no applications, or the supplier would miss those that are
    // waiting.
    expect(screen.queryByText('暂无记录～')).toBeNull();
    await press(screen.getByText('重新加载'));
    await shown('待霁禾小店JH00010001审核');
  });

  // The same member and application that the list test above opens.
  const DETAIL = { userId: 20101, id: 9201 };

  it('shows the loading state until the application is read, and a failed read as the failure line, never blank rows or a decision', async () => {
    await signIn(SUPPLIER);
    const hold = deferred();
    let reads = 0;
    server.use(
      http.get(api('/user/userCancel/demotion/getCancelDetails/:userId/:id'), async () => {
        reads += 1;
        if (reads > 1) return undefined;
        await hold.promise;
        return fail(500, 500, '服务繁忙');
      }),
    );
    await renderScreen(CloseAuditDetailScreen, { params: DETAIL });
    expect(screen.getByText('审核管理')).toBeTruthy();
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    hold.resolve();
    await shown('加载失败，请稍后重试');
    // Covers a row label and both buttons in one search, so neither half of the page may appear
    // without an answer.
    expect(screen.queryByText(/申请人|驳回申请|审核通过/)).toBeNull();
    await press(screen.getByText('重新加载'));
    await shown('139****2101');
    // The decision bar returns together with the rows, since both are drawn from the reloaded
    // answer.
    expect(screen.getByText('驳回申请')).toBeTruthy();
  });

  it('shows the phone masked and dials the full number after recording the contact, without asking a permission', async () => {
    await signIn(SUPPLIER);
    // Set inside the openURL mock, at the moment of dialling. Looking at the requests afterwards
    // would show that both happened but not in which order.
    let recordedFirst = false;
    openURL.mockImplementation(async () => {
      recordedFirst = posts('/api/informationRecord/insertRecord').length === 1;
      return true;
    });
    await renderScreen(CloseAuditDetailScreen, { params: DETAIL });
    await shown('139****2101');
    expect(screen.getByText('区代')).toBeTruthy();
    await shown('普通会员');
    await press(screen.getByLabelText('拨打手机'));
    // The page shows 139****2101, yet the link must hold the unmasked number.
    await eventually(() => expect(openURL).toHaveBeenCalledWith('tel:13900002101'));
    expect(recordedFirst).toBe(true);
  });

  it('approves after the question and shows the code the server answers then', async () => {
    await signIn(SUPPLIER);
    await renderScreen(CloseAuditDetailScreen, { params: DETAIL });
    await press(await shown('审核通过'));
    await answerDialog('确定');
    await shown('待平台审核');
    expect(toastTexts()).toEqual(['关闭申请审核通过!']);
    // The button's text is gone because the new code no longer waits for the supplier.
    expect(screen.queryByText('审核通过')).toBeNull();
    // The path reads member 20101, 1 for approval, application 9201, then a fixed 0.
    const put = sentTo(sent, '/user/userCancel/demotion/superior/20101/1/9201/0');
    expect(put).toHaveLength(1);
  });

  it('shows the reloaded code, not the one the decision meant', async () => {
    await signIn(SUPPLIER);
    await renderScreen(CloseAuditDetailScreen, { params: DETAIL });
    // The first read has to finish before the answer is replaced; otherwise the page would open on
    // status 3 and have no button to press.
    await shown('审核通过');
    server.use(
      http.get(api('/user/userCancel/demotion/getCancelDetails/:userId/:id'), () =>
        ok({ userCancel: { status: 3, level: 1 }, cancelUser: {} }),
      ),
    );
    await press(screen.getByText('审核通过'));
    await answerDialog('确定');
    // The demo would have led to 待平台审核, so this header can come from the reloaded answer alone.
    await shown('平台已同意关闭');
  });

  it('refuses at the first tap and drops taps while the decision travels', async () => {
    await signIn(SUPPLIER);
    const hold = deferred();
    // Holds the decision on its way, then passes it to the demo handler, so the refusal really
    // takes effect once released.
    server.use(
      http.put(api('/user/userCancel/demotion/superior/:userId/:agree/:id/:flag'), async () => {
        await hold.promise;
        return undefined;
      }),
    );
    await renderScreen(CloseAuditDetailScreen, { params: DETAIL });
    const refuse = await shown('驳回申请');
    await press(refuse);
    await press(refuse);
    // Approving normally opens a question. The empty dialog list below shows that the tap was
    // dropped before that point.
    await press(screen.getByText('审核通过'));
    expect(seen.dialogs).toEqual([]);
    hold.resolve();
    await shown('已驳回');
    expect(screen.getByText('驳回时间:')).toBeTruthy();
    // Three taps lead to one refusal and no approval.
    expect(sentTo(sent, '/user/userCancel/demotion/superior/20101/0/9201/0')).toHaveLength(1);
    expect(sentTo(sent, '/user/userCancel/demotion/superior/20101/1/9201/0')).toHaveLength(0);
    expect(toastTexts()).toEqual(['已驳回成功!']);
  });
});
