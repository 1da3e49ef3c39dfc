/*
 * Renders AddressAddScreen, works it through its test ids and instance methods, and judges it by
 * the requests sent, the toasts shown and the text left in the fields. A test mounts the screen
 * with `open`, changes fields with `type`, then saves or taps a paste button and waits for the
 * outcome. The address parser is mocked, so a paste test decides itself what was recognised, while
 * the region loader runs its real code unless a test overrides it. Requests collect in the shared
 * `sent` array, which is also handed to the demo session.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { createRef } from 'react';
import { TextInput } from 'react-native';
import { api, fail } from '@demo/http';
import { navigationStub, recordRequests, sentTo, settle, show, steppedClock } from '@/test/screenKit';
import { toastTexts } from '@/test/feedback';
import { server } from '@testing/server';
import { parseAddress, type AddressCandidate } from '../addressParser';
import { AddressKind } from '../addressRules';
import { AddressAddScreen } from './AddressAddScreen';
import { loadRegionTree } from '@/enterprise/data/regionLookup';
import { ORDER_SEED_MEMBER } from '@demo/model/orders';
import { demoSession } from '@/test/demoSignIn';

// Jest moves these mock calls above the imports, so the factory has to require its helper itself;
// an imported name would not be ready yet.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback({ realDialogs: true }));
jest.mock('../addressParser', () => ({ parseAddress: jest.fn(() => []) }));
// Only the loader becomes a mock, and it wraps the real one. Tests get the true region tree by
// default and can still delay or fail a load.
jest.mock('@/enterprise/data/regionLookup', () => {
  const actual = jest.requireActual('@/enterprise/data/regionLookup');
  return { ...actual, loadRegionTree: jest.fn(actual.loadRegionTree) };
});

/**
 * At run time the import already is the mock; the cast only makes the mock methods visible to the
 * type checker.
 */
const parser = parseAddress as jest.MockedFunction<typeof parseAddress>;
const sent = recordRequests();
steppedClock(Date.UTC(2026, 11, 30, 9));

// The demo answers these paths to a signed-in member only.
demoSession({ phone: ORDER_SEED_MEMBER, sent });
// A reset also drops the answer given in the factory, so the empty list is set again. Without it
// the parser would return undefined, and taking the first candidate from that would throw.
beforeEach(() => {
  parser.mockReset();
  parser.mockReturnValue([]);
});

/**
 * The id and the region codes are numbers here, while the form keeps and sends text. Tests that
 * save this record therefore also cover the conversion, such as 4403 to '4403'.
 */
const EDITED = {
  id: 3,
  userName: '周晓禾',
  mobile: '13912345678',
  province: '广东省',
  provinceId: 44,
  city: '深圳市',
  cityId: 4403,
  district: '南山区',
  districtId: 440305,
  address: '科技园南区高新南一道8号',
  isDefault: false,
  homeStatus: 0,
};

/**
 * An empty `data` object means adding, a filled one editing. The ref exposes the instance, so a
 * test can hand region codes straight to onchangeCity without working the picker.
 */
async function open(data: object, type: AddressKind = AddressKind.ReceivingAddress) {
  const navigation = navigationStub();
  const ref = createRef<AddressAddScreen>();
  await show(<AddressAddScreen ref={ref} navigation={navigation} route={{ params: { data, type } }} />);
  return { navigation, screenRef: ref };
}

/**
 * The value and the change event belong to the TextInput itself, so it is looked up from the
 * element that carries the test id.
 */
const field = (id: string) => screen.getByTestId(id).findByType(TextInput);
const type = (id: string, text: string) => fireEvent.changeText(field(id), text);
const valueOf = (id: string) => field(id).props.value as string;

/**
 * The press returns before the save has ended. The async act lets the promise steps it starts run,
 * and the wait after it comes before the assertions look at the result.
 */
async function save() {
  await act(async () => fireEvent.press(screen.getByTestId('address-save')));
  await settle();
}

describe('saving', () => {
  test('a new address goes to addAddress without an id and the default flag as 1 or 0', async () => {
    const { navigation, screenRef } = await open({});
    expect(screen.getByText('添加新地址')).toBeTruthy();
    type('address-name', '陈一');
    type('address-mobile', '0755-86001234');
    type('address-detail', '深南大道1号');
    // The screen looks these three codes up in its tree and takes the names from there, which is
    // why the next line can expect text that was never typed.
    act(() => screenRef.current!.onchangeCity(['44', '4403', '440305']));
    expect(screen.getByText('广东省  深圳市  南山区')).toBeTruthy();
    // The tick starts off for an empty record, so one press turns it on and the body carries 1.
    fireEvent.press(screen.getByTestId('address-default'));
    await save();
    // The whole body is compared, so an id key, even an empty one, would fail the test.
    expect(sentTo(sent, '/api/address').map((entry) => [entry.method, entry.body])).toEqual([
      [
        'POST',
        {
          isDefault: 1,
          province: '广东省',
          city: '深圳市',
          district: '南山区',
          provinceId: '44',
          cityId: '4403',
          districtId: '440305',
          address: '深南大道1号',
          mobile: '0755-86001234',
          userName: '陈一',
          // The empty id is sent, and dropped with the other empty fields by the request layer.
        },
      ],
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(toastTexts()).toEqual(['添加成功']);
  });

  // The numeric 3 and 44 come back as '3' and '44', and the false flag as 0. Only the listed keys
  // are compared; other fields may be present.
  test('an edited address goes to updAddress with its id and codes as text', async () => {
    await open(EDITED);
    await save();
    expect(sentTo(sent, '/api/address').map((entry) => [entry.method, entry.body])).toEqual([
      [
        'PUT',
        expect.objectContaining({ id: '3', provinceId: '44', cityId: '4403', districtId: '440305', isDefault: 0 }),
      ],
    ]);
  });

  // The record has an id, so it would count as an ordinary edit if the mode were not looked at
  // first. Its flag still goes out as 1 although home mode draws a notice in place of the
  // checkbox.
  test('the home address in home mode goes to addressHome with its id and default flag, under the same title', async () => {
    await open({ ...EDITED, id: 1, homeStatus: 1, isDefault: true }, AddressKind.HomeAddress);
    expect(screen.getByText('添加新地址')).toBeTruthy();
    expect(screen.queryByText('设为默认地址')).toBeNull();
    expect(screen.getByText(/^此地址是您的默认收货地址/)).toBeTruthy();
    await save();
    expect(sentTo(sent, '/api/address/home').map((entry) => entry.body)).toEqual([
      expect.objectContaining({ id: '1', isDefault: 1, userName: '周晓禾' }),
    ]);
  });

  // With the last level empty the form holds two names, 广东省 and 深圳市, and that is enough to pass
  // the check.
  test('an edited record without a district passes the region check', async () => {
    await open({ ...EDITED, district: '', districtId: '' });
    await save();
    expect(sentTo(sent, '/api/address')).toHaveLength(1);
  });

  // The empty province must keep its place in the list. If blanks were simply filtered out, 深圳市
  // would slide into the province position and the record would pass as a region of two levels.
  test('a record without a province is not saved with its city moved up a level', async () => {
    await open({ ...EDITED, province: '', provinceId: '' });
    await save();
    expect(toastTexts()).toEqual(['省市区不能为空']);
    expect(sentTo(sent, '/api/address')).toHaveLength(0);
  });

  test('a failed check shows its toast and sends nothing', async () => {
    await open(EDITED);
    // Three characters, below the minimum of five that the toast names.
    type('address-detail', '科技园');
    await save();
    expect(toastTexts()).toEqual(['详细地址不少于5个数字、字母或汉字']);
    expect(sentTo(sent, '/api/address')).toEqual([]);
  });

  test('a refused save keeps the form filled and open', async () => {
    // The refusal makes the API call reject, so the screen leaves its save method before going
    // back and before the success toast.
    server.use(http.put(api('/api/address'), () => fail(400, 400, '收货地址不存在')));
    const { navigation } = await open(EDITED);
    await save();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(valueOf('address-name')).toBe('周晓禾');
    expect(toastTexts()).not.toContain('添加成功');
  });

  test('repeated taps on 保存 send one request', async () => {
    await open(EDITED);
    // Nothing is awaited between the presses, so the second one arrives while the first save is
    // still running and is dropped.
    fireEvent.press(screen.getByTestId('address-save'));
    fireEvent.press(screen.getByTestId('address-save'));
    await settle();
    expect(sentTo(sent, '/api/address')).toHaveLength(1);
  });
});

test('a region choice short of three levels changes nothing', async () => {
  const { screenRef } = await open(EDITED);
  // Two codes give no complete choice, so the picker closes and the names from the record stay.
  act(() => screenRef.current!.onchangeCity(['13', '1303']));
  expect(screen.getByText('广东省  深圳市  南山区')).toBeTruthy();
});

describe('the paste box', () => {
  // Fields a test does not name are empty text, not missing, so they overwrite the form's fields
  // with blanks.
  const candidate = (fields: Partial<AddressCandidate>): AddressCandidate => ({
    name: '',
    mobile: '',
    province: '',
    city: '',
    area: '',
    details: '',
    ...fields,
  });

  test('识别 strips the blanks, fills the form and looks the region up from the parsed names', async () => {
    parser.mockReturnValue([
      candidate({
        name: '王五',
        mobile: '13812345678',
        province: '北京',
        city: '北京市',
        area: '朝阳区',
        details: '建国路88号',
      }),
    ]);
    await open({});
    // The space and the line break must both be gone by the time the parser is called, and the
    // paste box shows the joined line too.
    type('address-paste', '王五 13812345678\n北京 北京市 朝阳区 建国路88号');
    fireEvent.press(screen.getByTestId('address-paste-parse'));
    expect(parser).toHaveBeenCalledWith('王五13812345678北京北京市朝阳区建国路88号', expect.any(Array));
    expect(valueOf('address-paste')).toBe('王五13812345678北京北京市朝阳区建国路88号');
    expect(valueOf('address-name')).toBe('王五');
    expect(valueOf('address-mobile')).toBe('13812345678');
    expect(valueOf('address-detail')).toBe('建国路88号');
    // The parser said 北京 but the form shows 北京市: the displayed names come from the region look-up,
    // not from the parsed text.
    expect(screen.getByText('北京市  北京市  朝阳区')).toBeTruthy();
    await save();
    expect(sentTo(sent, '/api/address')[0]?.body).toMatchObject({
      provinceId: '11',
      cityId: '1101',
      districtId: '110105',
    });
  });

  test('a parsed region the tree does not hold leaves the region, the other fields take the parsed values', async () => {
    // 杭州市 does not lie under 广东省, so the look-up finds no region. The candidate has no mobile
    // either, which is why that field ends up empty instead of keeping the record's number.
    parser.mockReturnValue([candidate({ name: '王五', province: '广东省', city: '杭州市', area: '西湖区' })]);
    await open(EDITED);
    // Any text will do, since the mocked parser ignores what it is given.
    fireEvent.changeText(field('address-paste'), 'x');
    fireEvent.press(screen.getByTestId('address-paste-parse'));
    expect(valueOf('address-name')).toBe('王五');
    expect(valueOf('address-mobile')).toBe('');
    expect(screen.getByText('广东省  深圳市  南山区')).toBeTruthy();
  });

  test('识别 on an empty box empties the form; 清空 empties it too but keeps the default tick', async () => {
    await open({ ...EDITED, isDefault: true });
    // The parser answers with an empty list here, which sends the screen down its clearing branch:
    // fields and region are emptied together.
    fireEvent.press(screen.getByTestId('address-paste-parse'));
    expect(valueOf('address-name')).toBe('');
    expect(screen.getByText('请选择省市区')).toBeTruthy();
    type('address-name', '陈一');
    type('address-paste', '什么');
    fireEvent.press(screen.getByTestId('address-paste-clear'));
    expect(valueOf('address-name')).toBe('');
    expect(valueOf('address-paste')).toBe('');
    expect(
      screen.getByTestId('address-default').findByProps({ accessibilityRole: 'checkbox' }).props.accessibilityState,
    ).toEqual({ checked: true });
  });
});

describe('the region tree on demand', () => {
  const loader = loadRegionTree as jest.MockedFunction<typeof loadRegionTree>;
  const real = jest.requireActual('@/enterprise/data/regionLookup').loadRegionTree as typeof loadRegionTree;

  // The shared beforeEach resets the parser only, so a delayed or failing loader would otherwise
  // carry over into the next test.
  afterEach(() => loader.mockImplementation(real));

  test('识别 tapped before the tree arrives fills the form once it does', async () => {
    let arrive!: () => void;
    // The loader runs twice here, once on mounting and once for the tap, because the screen holds
    // no tree yet. `arrive` is overwritten each time, so calling it later answers the tap's load;
    // the one from mounting stays pending.
    loader.mockImplementation(() => new Promise((resolve) => (arrive = () => void real().then(resolve))));
    parser.mockReturnValue([
      { name: '王五', mobile: '13812345678', province: '广东', city: '深圳市', area: '南山区', details: '科技园1号' },
    ]);
    await open({});
    type('address-paste', '王五 13812345678 广东深圳市南山区科技园1号');
    fireEvent.press(screen.getByTestId('address-paste-parse'));
    // Nothing may be filled in yet, since the parser needs the tree as its second argument.
    expect(valueOf('address-name')).toBe('');
    await act(async () => arrive());
    await settle();
    expect(valueOf('address-name')).toBe('王五');
    expect(screen.getByText('广东  深圳市  南山区')).toBeTruthy();
  });

  test('a failed load says so and keeps what was typed; the next tap tries again', async () => {
    // Both the load on mounting and the one from the tap fail, so the toast can appear more than
    // once; the check below only asks that it is there.
    loader.mockRejectedValue(new Error('chunk'));
    await open({});
    type('address-name', '陈一');
    type('address-paste', '王五 13812345678');
    await act(async () => fireEvent.press(screen.getByTestId('address-paste-parse')));
    await settle();
    expect(toastTexts()).toContain('省市区加载失败，请稍后重试');
    expect(valueOf('address-name')).toBe('陈一');
    expect(valueOf('address-paste')).toBe('王五 13812345678');
    // The count is taken after those failures and compared as a difference, so it does not matter
    // how many loads came before. The tap on the region row must add exactly one.
    const calls = loader.mock.calls.length;
    await act(async () => fireEvent.press(screen.getByTestId('address-region')));
    await settle();
    expect(loader.mock.calls.length).toBe(calls + 1);
  });
});
