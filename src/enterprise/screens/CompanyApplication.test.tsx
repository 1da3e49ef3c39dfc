/*
 * Walks a company application through its three screens: the form, the scans and the read-only
 * view. Each test signs in as a demo member whose stored state suits the case, then checks the
 * screen, the toasts and the requests recorded in one shared log. The form passes its draft to the
 * documents screen through an in-memory handover, so the tests look at both the route parameters
 * and the object behind the key. Handlers added inside a test delay or fail single requests on top
 * of the demo ones.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { TextInput } from 'react-native';
import { CLOUD_UPLOAD_PATH } from '@demo/handlers/cloud';
import { DEMO_COMPANY_PHONES, enterpriseDemo } from '@demo/handlers/enterprise';
import { api, fail } from '@demo/http';
import { pickPhotos } from '@/core/bridges/picker';
import { handover } from '@/core/handover';
import { demoSession, signInAs } from '@/test/demoSignIn';
import { seen, toastTexts } from '@/test/feedback';
import { deferred, eventually, handedOver, recordRequests, renderScreen, sentTo, settle } from '@/test/screenKit';
import { server } from '@testing/server';
import { CompanyDocumentsScreen } from './CompanyDocumentsScreen';
import { CompanyInfoScreen } from './CompanyInfoScreen';
import { CompanyInfoViewScreen } from './CompanyInfoViewScreen';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());
// The rest of the picker module stays real; only the two calls that would open the device's camera
// or album are replaced.
jest.mock('@/core/bridges/picker', () => ({
  ...jest.requireActual('@/core/bridges/picker'),
  takePhoto: jest.fn(),
  pickPhotos: jest.fn(),
}));

const sent = recordRequests();
/**
 * The saved record is read from this same path with GET, so tests about saving filter the log by
 * POST.
 */
const NEXT = '/user/company';
const SUBMIT = '/user/userWallet/setCompanyInformation';
const DEVICE = 'https://device.test/DCIM';
/**
 * The uri points at DEVICE, whose files are answered by the handler below, so a picked picture can
 * be read without a real album.
 */
const picture = (name: string) => ({
  uri: `${DEVICE}/${name}`,
  path: `/DCIM/${name}`,
  type: 'image/jpeg',
  fileName: name,
  width: 800,
  height: 800,
});

demoSession({ sent });
beforeEach(() => {
  // Any name under DEVICE gets the same short body; the tests tell pictures apart by file name,
  // not by content.
  server.use(http.get(`${DEVICE}/*`, () => new HttpResponse(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]))));
});

describe('the company form', () => {
  // The testID sits on the row, so the input is looked up inside it; the lookup throws unless the
  // row holds exactly one.
  const field = (name: string) => within(screen.getByTestId(`company-${name}`)).UNSAFE_getByType(TextInput);

  test('a member without saved data sees the prompts; 下一步 names only the first empty row', async () => {
    await signInAs(DEMO_COMPANY_PHONES.companyData);
    await renderScreen(CompanyInfoScreen);
    expect(await screen.findByText('请选择')).toBeTruthy();
    expect(screen.getByText('请选择省市区')).toBeTruthy();
    fireEvent.press(screen.getByText('下一步'));
    await settle();
    // Every row is empty here, yet the whole toast list must be this one message: checking stops
    // at the first gap.
    expect(toastTexts()).toEqual(['企业名称不能为空']);
    // Opening the form may read the record from this path, so only a POST would mean that the
    // draft was saved.
    expect(sentTo(sent, NEXT).filter((entry) => entry.method === 'POST')).toEqual([]);
  });

  test('a saved record fills the rows, the region by its names', async () => {
    await signInAs(DEMO_COMPANY_PHONES.refused);
    await renderScreen(CompanyInfoScreen);
    // The form joins province and city with two spaces, while the data view further down uses one.
    expect(await screen.findByText('浙江省  杭州市')).toBeTruthy();
    expect(screen.getByText('禾丰银行')).toBeTruthy();
    expect(field('complayName').props.value).toBe('霁禾优品贸易有限公司');
    expect(field('personCard').props.value).toBe('330102198801012345');
  });

  test('bank sheet, 北京市 from the picker, then the draft saved and handed to the documents in memory', async () => {
    await signInAs(DEMO_COMPANY_PHONES.companyData);
    const { navigation } = await renderScreen(CompanyInfoScreen);
    await screen.findByText('请选择省市区');
    const typed: [string, string][] = [
      ['complayName', '霁禾优品贸易有限公司'],
      ['complayCredit', '91330100MA2B3C4D5E'],
      ['complayAccount', '6228480012345678'],
      ['bankName', '禾丰银行北京分行'],
      ['bankNumber', '103100000026'],
      ['personName', '周禾'],
      ['personPhone', '13712345678'],
      ['personCard', '330102198801012345'],
    ];
    // Typed rows only; the bank and the region are chosen from sheets below. The bank branch
    // deliberately names another bank than the one picked, so a mix-up of the two fields would
    // show.
    for (const [name, value] of typed) fireEvent.changeText(field(name), value);

    fireEvent.press(screen.getByTestId('company-bank'));
    const sheet = within(await screen.findByTestId('bank-sheet'));
    fireEvent.press(sheet.getByText('海川银行'));
    // The sheet has to be gone before the row is checked, or the name could be found in the
    // sheet's own list.
    await eventually(() => expect(screen.queryByTestId('bank-sheet')).toBeNull());
    expect(screen.getByText('海川银行')).toBeTruthy();
    // Every opening asks afresh and marks the bank picked.
    fireEvent.press(screen.getByTestId('company-bank'));
    const again = within(await screen.findByTestId('bank-sheet'));
    // getByText throws on more than one match, so this also proves that a single bank is marked.
    expect(again.getByText('✓')).toBeTruthy();
    // One request for each opening: the list is not kept from the first.
    expect(sentTo(sent, '/user/bank/list')).toHaveLength(2);
    fireEvent.press(again.getByText('海川银行'));
    await eventually(() => expect(screen.queryByTestId('bank-sheet')).toBeNull());

    fireEvent.press(screen.getByTestId('company-region'));
    // The wheel does not turn in Jest: confirming keeps its first entries.
    fireEvent.press(await screen.findByText('确定'));
    // The first province and its first city are both called 北京市, hence the name twice; their codes
    // are the 11 and 1101 expected in the saved draft.
    expect(await screen.findByText('北京市  北京市')).toBeTruthy();

    fireEvent.press(screen.getByText('下一步'));
    // A second press straight after the first must not save again: exactly one POST is expected
    // below.
    fireEvent.press(screen.getByText('下一步'));
    await eventually(() => expect(navigation.navigate).toHaveBeenCalled());
    const posts = sentTo(sent, NEXT).filter((entry) => entry.method === 'POST');
    expect(posts).toHaveLength(1);
    // parentBankName comes from the sheet and bankName from the typed branch; the region goes out
    // both as names and as codes.
    expect(posts[0].body).toMatchObject({
      companyName: '霁禾优品贸易有限公司',
      parentBankName: '海川银行',
      bankName: '禾丰银行北京分行',
      unionBank: '103100000026',
      province: '北京市',
      city: '北京市',
      addressJson: { provinceId: '11', cityId: '1101' },
    });
    const [key, params] = navigation.navigate.mock.calls[0];
    expect(key).toBe('pages/my/informationImg');
    // Route parameters carry only the handover key, so the phone number must not appear in them.
    expect(JSON.stringify(params)).not.toContain('13712345678');
    // The draft itself is fetched by that key and has gained the record's id, which was not typed
    // on the form.
    expect(handedOver(params)).toMatchObject({ legalPhone: '13712345678', id: expect.any(String), userId: '' });
  });
});

describe('the documents', () => {
  // Opens the documents as a signed-in member. Without `data` there are no parameters at all; with
  // it the draft is stored first and only its key is passed on.
  async function open(phone: string = DEMO_COMPANY_PHONES.companyData, data?: object) {
    await signInAs(phone);
    const params = data ? { handover: handover.give(data) } : undefined;
    return renderScreen(CompanyDocumentsScreen, { params });
  }
  async function upload(field: string, name: string) {
    // The picture has to be queued before 相册 is pressed, since that press asks the picker; it
    // serves one pick only.
    jest.mocked(pickPhotos).mockResolvedValueOnce([picture(name)]);
    fireEvent.press(screen.getByTestId(`scan-${field}`));
    fireEvent.press(await screen.findByText('相册'));
    // Lets the upload start but does not promise that it has ended, so callers wait for the tile
    // themselves.
    await settle();
  }
  // A tile without an accessibility state counts as empty, because only a strict true is accepted.
  const scanShown = (field: string) => screen.getByTestId(`scan-${field}`).props.accessibilityState?.checked === true;

  test('提交审核 names the first missing scan in tile order', async () => {
    await open();
    fireEvent.press(screen.getByText('提交审核'));
    await settle();
    await upload('business', 'a.jpg');
    await eventually(() => expect(scanShown('business')).toBe(true));
    fireEvent.press(screen.getByText('提交审核'));
    await settle();
    // The first press finds no scan and names the licence; after that upload the second names the
    // next tile. Two presses give two toasts, so one gap is reported at a time.
    expect(toastTexts()).toEqual(['请上传营业执照', '开户行许可证']);
    expect(sentTo(sent, SUBMIT)).toEqual([]);
  });

  test('a slow upload fills the tile tapped when it began; a failed re-upload keeps the earlier scan', async () => {
    await open();
    // Holds the first upload open so that another tile can be tapped before it finishes.
    const gate = deferred();
    server.use(
      http.post(
        api(CLOUD_UPLOAD_PATH),
        async () => {
          await gate.promise;
          // Returning undefined makes msw pass the request on to the next matching handler, so the
          // upload is only delayed and then succeeds.
          return undefined;
        },
        { once: true },
      ),
    );
    await upload('business', 'slow.jpg');
    // Another tile is tapped while the first upload travels.
    fireEvent.press(screen.getByTestId('scan-permit'));
    await settle();
    gate.resolve();
    await eventually(() => expect(scanShown('business')).toBe(true));
    // The result must land on the tile the upload began with, not on the one tapped last.
    expect(scanShown('permit')).toBe(false);
    // Closes the sheet that the tap on the second tile opened, so that the next upload starts from
    // the plain screen.
    fireEvent.press(screen.getByText('返回'));

    // Without the once option every upload from here on fails.
    server.use(http.post(api(CLOUD_UPLOAD_PATH), () => HttpResponse.json({ error: 'x' }, { status: 500 })));
    await upload('business', 'again.jpg');
    // Only the start of the message is compared, and waiting for it makes sure the failure has
    // been handled before the earlier scan is looked for.
    await eventually(() => expect(toastTexts().some((text) => text.startsWith('文件上传失败'))).toBe(true));
    expect(scanShown('business')).toBe(true);
  });

  test('four scans submit the application once and open the status, now in review', async () => {
    const { navigation } = await open(DEMO_COMPANY_PHONES.companyData, {
      companyName: '霁禾优品贸易有限公司',
      uniCredit: '91330100MA2B3C4D5E',
      parentBankName: '禾丰银行',
      bankName: '禾丰银行北京分行',
      id: '601',
      userId: '',
    });
    for (const [field, name] of [
      ['business', 'b.jpg'],
      ['permit', 'p.jpg'],
      ['idCardPositive', 'f.jpg'],
      ['idCardSide', 's.jpg'],
    ]) {
      await upload(field, name);
      // Each scan is awaited before the next begins, so all four are in place when the application
      // is submitted.
      await eventually(() => expect(scanShown(field)).toBe(true));
    }
    fireEvent.press(screen.getByText('提交审核'));
    // Pressed twice on purpose: the log below must hold a single submission.
    fireEvent.press(screen.getByText('提交审核'));
    await eventually(() => expect(navigation.navigate).toHaveBeenCalledWith('pages/my/informCacl'));
    expect(sentTo(sent, SUBMIT)).toHaveLength(1);
    // The draft's fields are renamed on the way: companyName goes out as name, parentBankName as
    // bankName and bankName as bankNameSub. The scans go out as text that contains the uploaded
    // file's name.
    expect(sentTo(sent, SUBMIT)[0].body).toMatchObject({
      name: '霁禾优品贸易有限公司',
      bankName: '禾丰银行',
      bankNameSub: '禾丰银行北京分行',
      id: '601',
      type: 1,
      business: expect.stringContaining('b.jpg'),
      idCardSide: expect.stringContaining('s.jpg'),
    });
    // Read from the demo server's own record, which shows that the submission was stored and not
    // just sent.
    expect(enterpriseDemo.find(DEMO_COMPANY_PHONES.companyData)?.isYunCompanyFlow).toBe(1);
  });

  test('什么是扫描件 explains in the alert as written', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('什么是扫描件'));
    await settle();
    expect(seen.dialogs.at(-1)).toMatchObject({
      title: '什么是扫描件?',
      text: '用扫描仪或者照相机将纸质的文件资料扫描后生成的电子图片',
      buttons: ['知道了'],
    });
    // Closes the alert through its button inside act, so that updates caused by the press are
    // applied before the test ends.
    await act(async () => seen.dialogs.at(-1)?.press('知道了'));
  });
});

describe('the company data view', () => {
  // Type 1 alone carries the note about the waiting time, and a missing type falls through to
  // 审核通过.
  test.each([
    [1, '审核中', true],
    [3, '审核失败', false],
    [undefined, '审核通过', false],
  ])('type %p heads the view with %s', async (type, title, note) => {
    await signInAs(DEMO_COMPANY_PHONES.inReview);
    // The type is passed as text although the route declares a number, so the screen has to cope
    // with '3' as well as 3.
    await renderScreen(CompanyInfoViewScreen, { params: type === undefined ? undefined : { type: String(type) } });
    expect(await screen.findByText(title)).toBeTruthy();
    expect(!!screen.queryByText('预计在1个工作日内完成审核')).toBe(note);
    // Only a refusal draws the failure mark; an application still in review shares the success
    // mark with an approved one.
    const mark = type === 3 ? 'status-mark-failure' : 'status-mark-success';
    // The mark may be hidden from screen readers, and the query would skip such elements unless
    // told to include them.
    expect(screen.getByTestId(mark, { includeHiddenElements: true })).toBeTruthy();
  });

  test('shows the submitted data masked', async () => {
    await signInAs(DEMO_COMPANY_PHONES.refused);
    await renderScreen(CompanyInfoViewScreen);
    expect(await screen.findByText('霁禾优品贸易有限公司')).toBeTruthy();
    // Masks keep the length of the value. The 18-character credit code shows 4 + 4 characters
    // around 10 stars, and the 11-digit phone number shows 3 + 4 around 4 stars.
    for (const shown of [
      '9133**********4D5E',
      '6228********5678',
      '浙江省 杭州市',
      '1033****0123',
      '周*',
      '137****5678',
      '3301**********2345',
    ]) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
    // The full identity number is the value this member's form shows unmasked, so here it must not
    // be found.
    expect(screen.queryByText('330102198801012345')).toBeNull();
  });

  test('shows the header and the loading state, no data rows, until read; 重新加载 after a failure', async () => {
    await signInAs(DEMO_COMPANY_PHONES.refused);
    const held = deferred();
    let reads = 0;
    server.use(
      http.get(api('/user/company'), async () => {
        // Counts the reads: the first waits for the gate and then fails, while later ones return
        // undefined and so reach the demo handler, which answers with the record.
        reads += 1;
        if (reads > 1) return undefined;
        await held.promise;
        return fail(500, 500, '服务繁忙');
      }),
    );
    await renderScreen(CompanyInfoViewScreen);
    expect(screen.getByText('查看资料')).toBeTruthy();
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    // No row may be drawn while the read is pending, not even an empty one.
    expect(screen.queryByTestId('company-view-0')).toBeNull();
    held.resolve();
    expect(await screen.findByText('加载失败，请稍后重试')).toBeTruthy();
    // The retry is the second read, so it succeeds and the company's name replaces the failure
    // text.
    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    expect(await screen.findByText('霁禾优品贸易有限公司')).toBeTruthy();
  });
});
