/*
 * Tests the home address popup in two layers: the pure checks and region lookup first, then the
 * mounted form against a mocked address endpoint. The form tests share a path: renderForm mounts
 * and shows the popup, fill and pickRegion put values into its state, and a press on the submit
 * button sends them. The list of received bodies shows what reached the server and how often. Some
 * tests replace the endpoint's handler to hold an answer back or refuse it.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { createRef, type RefObject } from 'react';
import { BackHandler, TextInput } from 'react-native';
import { api, fail, ok } from '@demo/http';
import { server } from '@testing/server';
import { regionTree } from '@/enterprise/data/regions';
import { firstFailure, homeAddressChecks } from '../addressRules';
import { HomeAddressForm, regionNames, type HomeAddressFormProps, type HomeAddressValues } from './HomeAddressForm';

/**
 * Same function and check list that the form's onSubmit uses, so the texts expected below are the
 * ones a member sees as a toast.
 */
const checkHomeAddress = (values: HomeAddressValues) => firstFailure(homeAddressChecks, values);

const valid: HomeAddressValues = {
  name: '张三',
  mobile: '13812345678',
  region: ['河北省', '秦皇岛市', '海港区'],
  regionId: ['13', '1303', '130302'],
  address: '文化路88号3单元',
};

describe('checkHomeAddress', () => {
  test.each<[string, Partial<HomeAddressValues>, string | undefined]>([
    ['a valid address', {}, undefined],
    ['a name with blanks around it', { name: '  张三  ' }, undefined],
    ['no district', { region: ['河北省', '秦皇岛市'], regionId: ['13', '1303'] }, undefined],
    ['a one-character name', { name: '张' }, '姓名格式为2-18个数字、字母或汉字'],
    ['a name with an underscore', { name: '张_三' }, '姓名格式为2-18个数字、字母或汉字'],
    ['a name with a hyphen', { name: '张-三' }, '姓名不允许包含的特殊字符'],
    ['an empty name', { name: '' }, '姓名格式为2-18个数字、字母或汉字'],
    ['a name of 19 characters', { name: 'a'.repeat(19) }, '姓名格式为2-18个数字、字母或汉字'],
    ['a phone beginning 12', { mobile: '12812345678' }, '手机号格式不正确'],
    ['a phone with blanks', { mobile: ' 13812345678' }, '手机号格式不正确'],
    ['no region', { region: [], regionId: [] }, '省市区不能为空'],
    ['a province only', { region: ['河北省'], regionId: ['13'] }, '省市区不能为空'],
    ['a detail of four characters', { address: '文化路8' }, '详细地址不少于5个数字、字母或汉字'],
    ['a detail with a hyphen', { address: '文化路88-3号' }, '详细地址不允许包含的特殊字符'],
    ['a detail with a blank inside', { address: '文化路 88号' }, '详细地址不允许包含的特殊字符'],
    // Refused as the special character it is, not with the length text.
    ['a detail with an underscore', { address: '文化路_88号' }, '详细地址不允许包含的特殊字符'],
  ])('%s', (_, change, expected) => {
    // Each case overrides part of a valid address, so the expected text can come only from that
    // change; undefined means that all checks passed.
    expect(checkHomeAddress({ ...valid, ...change })).toBe(expected);
  });

  test('the checks run in order: a bad name is reported before a bad phone and a missing region', () => {
    // The name '#' is both too short and a special character, and the special-character text wins,
    // while the one-character '张' above gets the length text.
    expect(checkHomeAddress({ name: '#', mobile: '1', region: [], regionId: [], address: '' })).toBe(
      '姓名不允许包含的特殊字符',
    );
    // With the name valid again, the phone is the first failure, ahead of the empty region and the
    // empty detail.
    expect(checkHomeAddress({ ...valid, mobile: '1', region: [], address: '' })).toBe('手机号格式不正确');
  });
});

test('region names follow the chosen codes level by level', () => {
  // The lookup descends one level per code: 13 is sought among the provinces, 1303 among the
  // children of 13, and 130302 among the children of 1303.
  expect(regionNames(['13', '1303', '130302'], regionTree)).toEqual(['河北省', '秦皇岛市', '海港区']);
  // A city code that belongs to another province is not found under this one.
  expect(regionNames(['13', '1101'], regionTree)).toEqual(['河北省', '']);
});

async function renderForm(props: HomeAddressFormProps = {}) {
  const form = createRef<HomeAddressForm>();
  const sent: unknown[] = [];
  // Records each body before answering, so a test can check both the content and the number of
  // submissions. A handler added later with server.use takes precedence over this one.
  server.use(
    http.post(api('/api/address/home'), async ({ request }) => {
      sent.push(await request.json());
      return ok(true);
    }),
  );
  render(
    <Provider>
      <HomeAddressForm ref={form} {...props} />
    </Provider>,
  );
  // The form renders nothing until it is shown, so without this call none of its fields or buttons
  // could be found.
  await act(async () => form.current!.onchangeShow(true));
  return { form, sent };
}

/** Opens the picker (its table loads then) and confirms these codes. */
async function pickRegion(form: RefObject<HomeAddressForm | null>, codes: string[]) {
  fireEvent.press(screen.getByTestId('home-address-region'));
  // The open flag and the region table are set in the same state update. Confirming codes before
  // that would look them up in an empty table and give blank names.
  await waitFor(() => expect(form.current!.state.picker).toBe(true));
  act(() => form.current!.onRegion(codes));
}

function fill(values: Partial<Record<'name' | 'mobile' | 'detail', string>>) {
  // Types through the TextInput inside each wrapper, so the form must be on screen. The detail
  // field ends up in the state as address.
  for (const [field, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(`home-address-${field}`).findByType(TextInput), text);
  }
}

describe('HomeAddressForm', () => {
  test('shows the placeholder until a region is confirmed, and the chosen names after', async () => {
    const { form } = await renderForm();
    expect(await screen.findByText('填写家庭地址')).toBeTruthy();
    expect(screen.getByText('请选择省市区', { includeHiddenElements: true })).toBeTruthy();
    await pickRegion(form, ['13', '1303', '130302']);
    expect(screen.getByText('河北省秦皇岛市海港区')).toBeTruthy();
  });

  test('a picker whose table arrives after the form was hidden stays shut when the form shows again', async () => {
    const { form } = await renderForm();
    fireEvent.press(screen.getByTestId('home-address-region'));
    act(() => form.current!.onchangeShow(false));
    // Leaves the table time to arrive while the form is hidden. That update sets picker to the
    // current show value, false, and showing the form again keeps picker as it is.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    await act(async () => form.current!.onchangeShow(true));
    expect(form.current!.state.picker).toBe(false);
  });

  test('a failed check shows its toast and sends nothing', async () => {
    const { sent } = await renderForm();
    // Everything but the region is valid, so the missing region is the first failure and onSubmit
    // returns before any request.
    fill({ name: '张三', mobile: '13812345678', detail: '文化路88号' });
    fireEvent.press(screen.getByTestId('home-address-submit'));
    expect(await screen.findByText('省市区不能为空')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  test('a valid address is sent as typed, then the form hides and says so', async () => {
    const { form, sent } = await renderForm();
    // The blanks around the name pass the check and are expected unchanged in the body, so nothing
    // on the way may trim them.
    fill({ name: ' 张三 ', mobile: '13812345678', detail: '文化路88号3单元' });
    await pickRegion(form, ['13', '1303', '130302']);
    fireEvent.press(screen.getByTestId('home-address-submit'));
    expect(await screen.findByText('提交成功')).toBeTruthy();
    // The names and codes, held as two arrays in the state, travel as six separate fields: index 0
    // is the province, 1 the city and 2 the district.
    expect(sent).toEqual([
      {
        userName: ' 张三 ',
        mobile: '13812345678',
        province: '河北省',
        city: '秦皇岛市',
        district: '海港区',
        provinceId: '13',
        cityId: '1303',
        districtId: '130302',
        address: '文化路88号3单元',
      },
    ]);
    await waitFor(() => expect(screen.queryByText('填写家庭地址')).toBeNull());
    // Shown again, it still holds what was typed.
    act(() => form.current!.onchangeShow(true));
    expect(screen.getByText('河北省秦皇岛市海港区')).toBeTruthy();
  });

  test('a tap while a slow submission is under way sends nothing more, past the 1 s tap guard too', async () => {
    const { form, sent } = await renderForm();
    // Does nothing until a request arrives; the handler then replaces it with the function that
    // lets its answer go.
    let release: () => void = () => undefined;
    server.use(
      http.post(api('/api/address/home'), async ({ request }) => {
        sent.push(await request.json());
        await new Promise<void>((resolve) => (release = resolve));
        return ok(true);
      }),
    );
    fill({ name: '张三', mobile: '13812345678', detail: '文化路88号' });
    // Province and city are enough, since the checks accept an address without a district.
    await pickRegion(form, ['13', '1303']);
    fireEvent.press(screen.getByTestId('home-address-submit'));
    // Waits until the first request is really being held, so the second tap falls inside a running
    // submission.
    await waitFor(() => expect(sent).toHaveLength(1));
    // Moves the clock 1.5 s ahead for the second tap alone, beyond a one-second guard. Only the
    // pending submission can then be what drops the tap. The real clock returns before the waits
    // that follow.
    const later = Date.now() + 1500;
    const clock = jest.spyOn(Date, 'now').mockReturnValue(later);
    fireEvent.press(screen.getByTestId('home-address-submit'));
    clock.mockRestore();
    await act(async () => release());
    expect(await screen.findByText('提交成功')).toBeTruthy();
    expect(sent).toHaveLength(1);
  });

  test('a refused submission keeps the form open with the values', async () => {
    const { form } = await renderForm();
    // Added after renderForm, so this refusal answers instead of the recording handler. The failed
    // call makes onSubmit return before it hides the form or shows the success toast.
    server.use(http.post(api('/api/address/home'), () => fail(400, 400, '地址保存失败')));
    fill({ name: '张三', mobile: '13812345678', detail: '文化路88号' });
    await pickRegion(form, ['13', '1303']);
    fireEvent.press(screen.getByTestId('home-address-submit'));
    expect(await screen.findByText('地址保存失败')).toBeTruthy();
    expect(screen.getByText('填写家庭地址')).toBeTruthy();
    expect(screen.queryByText('提交成功')).toBeNull();
  });

  test('the close button exits the app, even with every field filled', async () => {
    // Stubbed so that the press is only counted. With no onClose passed, the close button falls
    // through to leaving the app.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { form } = await renderForm();
    fill({ name: '张三', mobile: '13812345678', detail: '文化路88号' });
    await pickRegion(form, ['13', '1303']);
    fireEvent.press(screen.getByTestId('app-modal-close'));
    expect(exit).toHaveBeenCalledTimes(1);
    exit.mockRestore();
  });
});

describe('HomeAddressForm in its hosts', () => {
  test('a host gets its own close and follow-up instead of the app exiting', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const onClose = jest.fn();
    const onSubmitted = jest.fn();
    const { form } = await renderForm({ onClose, onSubmitted });
    fireEvent.press(screen.getByTestId('app-modal-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(exit).not.toHaveBeenCalled();
    // Closing only calls the host's function and leaves the form's own show flag alone, so the
    // fields are still there to fill.
    fill({ name: '张三', mobile: '13812345678', detail: '文化路88号' });
    await pickRegion(form, ['13', '1303']);
    fireEvent.press(screen.getByTestId('home-address-submit'));
    expect(await screen.findByText('提交成功')).toBeTruthy();
    // The follow-up runs before the success toast is raised, so once the text is found the call
    // must already have happened.
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    exit.mockRestore();
  });

  test('the label row draws "地区" beside the picker with an arrow', async () => {
    await renderForm({ regionLabel: true });
    expect(screen.getByText('地区')).toBeTruthy();
    expect(screen.getByTestId('home-address-region-arrow')).toBeTruthy();
  });

  test('every answered tap submits, but never two at once', async () => {
    const { form, sent } = await renderForm();
    let release: () => void = () => undefined;
    server.use(
      http.post(api('/api/address/home'), async ({ request }) => {
        sent.push(await request.json());
        // Every request gets its own promise and release always points at the latest one, so the
        // second submission needs a release of its own.
        await new Promise<void>((resolve) => (release = resolve));
        return ok(true);
      }),
    );
    fill({ name: '张三', mobile: '13812345678', detail: '文化路88号' });
    await pickRegion(form, ['13', '1303']);
    fireEvent.press(screen.getByTestId('home-address-submit'));
    await waitFor(() => expect(sent).toHaveLength(1));
    fireEvent.press(screen.getByTestId('home-address-submit'));
    await act(async () => release());
    expect(await screen.findByText('提交成功')).toBeTruthy();
    expect(sent).toHaveLength(1);
    // At once after the answer, with no time passed, the next tap goes out.
    act(() => form.current!.onchangeShow(true));
    // The form hid itself after the first success but kept its values, so once shown again it can
    // submit without refilling. This tap must go out because the earlier submission has ended, not
    // because time has passed.
    fireEvent.press(screen.getByTestId('home-address-submit'));
    await waitFor(() => expect(sent).toHaveLength(2));
    // Lets the second answer go so that its request does not stay pending when the test ends.
    await act(async () => release());
  });
});
