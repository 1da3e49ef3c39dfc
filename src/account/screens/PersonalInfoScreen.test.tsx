/*
 * Renders the personal info screen against the mocked demo server and checks three things: what
 * the rows say, which bodies are posted to the user path, and what ends up in the app store.
 * Before a test runs, the demo data, the recorded feedback, the store and the picker mocks are set
 * anew, then the demo member signs in. Requests gather in one shared array, which is emptied last
 * so that counts start from the opening of the screen. Tests press rows by their accessibility
 * labels, since a label holds both the title and the value.
 */
import { screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { createRef } from 'react';
import { api, fail, ok } from '@demo/http';
import { CLOUD_FILES_PATH, CLOUD_UPLOAD_PATH } from '@demo/handlers/cloud';
import { DEMO_SMS_CODE } from '@demo/handlers/core';
import { resetDemoState } from '@demo/state';
import { server } from '@testing/server';
import { token } from '@/core/api/endpoints/core';
import { pickPhotos, takePhoto } from '@/core/bridges/picker';
import { dataTime } from '@/core/format';
import { appStore } from '@/core/store';
import { resetSeen, toastTexts } from '@/test/feedback';
import {
  deferred,
  eventually,
  navigationStub,
  press,
  recordRequests,
  sentTo,
  settle,
  show,
  steppedClock,
  until,
} from '@/test/screenKit';
import { PersonalInfoScreen, PersonalInfoScreenView } from './PersonalInfoScreen';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());
jest.mock('@/core/bridges/picker', () => ({
  ...jest.requireActual('@/core/bridges/picker'),
  takePhoto: jest.fn(),
  pickPhotos: jest.fn(),
}));

const sent = recordRequests();
// Date.UTC counts months from zero, so the 5 stands for June.
steppedClock(Date.UTC(2026, 5, 1, 9));

const DEALER = '13800000000';
const DEVICE = 'https://device.test/DCIM';
const PICKED = {
  uri: `${DEVICE}/IMG_0001.JPG`,
  path: '/DCIM/IMG_0001.JPG',
  type: 'image/jpeg',
  fileName: 'IMG_0001.JPG',
  width: 800,
  height: 800,
};

/**
 * Goes through the real token endpoint, so the requests of the screen carry a token the demo
 * server itself issued.
 */
async function signIn(mobile = DEALER) {
  const answer = (await token({ mobile, code: DEMO_SMS_CODE })) as unknown as { token: string };
  appStore.changeToken(answer.token);
}

beforeEach(async () => {
  resetDemoState();
  resetSeen();
  appStore.changeToken('');
  // An empty record makes the screen start without anything to show; the loading test depends on
  // that.
  appStore.changeUserInfo({}, true);
  jest.mocked(takePhoto).mockResolvedValue(PICKED);
  jest.mocked(pickPhotos).mockResolvedValue([PICKED]);
  // The picked photo's uri lies under this host, so a read of the file gets an answer instead of
  // going to the network.
  server.use(http.get(`${DEVICE}/*`, () => new HttpResponse(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]))));
  await signIn();
  // Emptied in place, because `changes` and the tests hold this same array; signing in has already
  // sent requests that must not be counted.
  sent.length = 0;
});

/**
 * The ref gives access to the view instance, from which the birthday test reads the day the wheel
 * starts on.
 */
async function open() {
  const navigation = navigationStub();
  const ref = createRef<PersonalInfoScreenView>();
  await show(<PersonalInfoScreen ref={ref} navigation={navigation} route={{}} />);
  return { navigation, view: ref };
}

/**
 * Matches the start of the label alone, so the row is found whatever value follows the title.
 */
const row = (title: string) => screen.getByLabelText(new RegExp(`^${title}`));
const rowText = (title: string) => row(title).props.accessibilityLabel as string;
/**
 * The same path serves the reading of the profile by GET, hence the filter on the method.
 */
const changes = () =>
  sentTo(sent, '/api/user')
    .filter((request) => request.method === 'POST')
    .map((request) => request.body);

describe('at every showing', () => {
  it('shows the member’s profile from the server', async () => {
    await open();
    expect(rowText('昵称')).toBe('昵称 霁禾小店');
    expect(rowText('性别')).toBe('性别 女');
    expect(rowText('生日')).toBe('生日 暂无');
    expect(rowText('微信号')).toBe('微信号 jihe_xiaodian');
    expect(rowText('注册日期')).toBe('注册日期 2024-03-18');
  });

  it('empties in the store the profile fields the answer lacks', async () => {
    // The store begins with a code and a sex that the answer below leaves out. Merging the bare
    // answer would keep 'old_code' and 1; the overlay has to turn them into '' and 0.
    appStore.changeUserInfo({ mobile: DEALER, nickname: '旧昵称', wxCode: 'old_code', sex: 1, levelId: 3 });
    server.use(http.get(api('/api/user'), () => ok({ mobile: DEALER, levelId: 3, nickname: '霁禾小美' })));
    await open();
    expect(appStore.userInfo).toMatchObject({ nickname: '霁禾小美', wxCode: '', sex: 0, birthday: '', headimgurl: '' });
    expect(rowText('性别')).toBe('性别 暂无');
    expect(rowText('微信号')).toBe('微信号 暂无');
  });

  it('shows the loading state, not empty rows, until the first answer without a record', async () => {
    // Holding the answer back keeps the screen in its waiting state long enough to look at it.
    const held = deferred();
    server.use(
      http.get(api('/api/user'), async () => {
        await held.promise;
        return ok({ mobile: DEALER, nickname: '霁禾小美' });
      }),
    );
    await open();
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    expect(screen.queryByText('昵称')).toBeNull();
    held.resolve();
    await eventually(() => expect(rowText('昵称')).toBe('昵称 霁禾小美'));
  });

  it('reads the profile again when shown again', async () => {
    const { navigation } = await open();
    // Opening has read the profile once and the second focus reads it again, which makes the two
    // GETs expected below.
    navigation.emit('blur');
    navigation.emit('focus');
    await settle();
    expect(sentTo(sent, '/api/user').filter((request) => request.method === 'GET')).toHaveLength(2);
  });
});

describe('the sex', () => {
  it.each([
    ['男', 1],
    ['女', 2],
  ])('%s sends the sex alone and shows it once the server has it', async (label, sex) => {
    await open();
    await press(row('性别'));
    await press(screen.getByLabelText(label));
    expect(changes()).toEqual([{ sex }]);
    expect(appStore.userInfo.sex).toBe(sex);
    expect(rowText('性别')).toBe(`性别 ${label}`);
    // The exact label belongs to the choice in the sheet, as the row's own label starts with the
    // title; its absence therefore means the sheet has closed.
    await until(() => screen.queryByLabelText(label) === null);
    expect(screen.queryByLabelText(label)).toBeNull();
  });

  it('keeps the sheet and the old value when the server refuses', async () => {
    server.use(http.post(api('/api/user'), () => fail(400, 400, '性别参数错误')));
    await open();
    await press(row('性别'));
    await press(screen.getByLabelText('男'));
    // The demo member's sex is 2, so an early write of the refused 1 would show here.
    expect(appStore.userInfo.sex).toBe(2);
    expect(screen.getByText('取消')).toBeTruthy();
  });
});

describe('the birthday', () => {
  it('saves the day the screen opened when 确定 is tapped on the unturned wheel', async () => {
    const { view } = await open();
    await press(screen.getByTestId('personal-birthday'));
    await press(screen.getByText('确定'));
    // The expected day comes from the view itself, not from a second reading of the clock, which
    // could differ.
    const day = dataTime(view.current!.modalDate);
    await eventually(() => expect(changes()).toEqual([{ birthday: day }]));
    await eventually(() => expect(rowText('生日')).toBe(`生日 ${day}`));
  });

  it('is set once: a given birthday only answers with the toast', async () => {
    server.use(http.get(api('/api/user'), () => ok({ mobile: DEALER, birthday: '1995-06-01' })));
    await open();
    // A given birthday is drawn as a plain row without the date picker, so a press leads to the
    // toast and posts nothing.
    await press(row('生日'));
    expect(toastTexts()).toEqual(['已修改过生日信息，无法再次修改']);
    expect(changes()).toEqual([]);
  });
});

describe('the WeChat id', () => {
  // 86,460,000 ms is 86,400,000 for the day plus 60,000 for the minute, just past the limit;
  // 60,000 alone is well inside it.
  it.each([
    ['changed a day and a minute ago', 86_460_000, true],
    ['changed a minute ago', 60_000, false],
  ])('%s: the editor opens %p', async (_case, ago, opens) => {
    server.use(
      http.get(api('/api/user'), () => ok({ mobile: DEALER, wxCode: 'jihe_01', wxUpdateTime: Date.now() - ago })),
    );
    const { navigation } = await open();
    await press(row('微信号'));
    if (opens) expect(navigation.navigate).toHaveBeenCalledWith('pages/my/editWxCodeOrNickName', { type: 2 });
    else {
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(toastTexts()).toEqual(['1天后才能修改']);
    }
  });

  it('opens the nickname editor and the address list', async () => {
    const { navigation } = await open();
    await press(row('昵称'));
    await press(row('收货地址'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['pages/my/editWxCodeOrNickName', { type: 1 }],
      ['pages/my/address'],
    ]);
  });
});

describe('the avatar', () => {
  async function choose(choice: '拍照' | '相册') {
    await press(row('头像'));
    await press(screen.getByText(choice));
    // Waits for either request, because a failed upload is never followed by a posted change.
    await until(() => changes().length > 0 || sentTo(sent, CLOUD_UPLOAD_PATH).length > 0, 3000);
    await settle();
  }

  it.each(['拍照', '相册'] as const)('%s: the picture uploaded becomes the avatar on both screens', async (choice) => {
    await open();
    await choose(choice);
    await eventually(() => expect(changes()).toHaveLength(1));
    const [{ headimgurl }] = changes() as { headimgurl: string }[];
    expect(headimgurl).toContain(CLOUD_FILES_PATH);
    // The body must hold this one key, so that no other profile field is overwritten along with
    // the avatar.
    expect(Object.keys(changes()[0] as object)).toEqual(['headimgurl']);
    await eventually(() => expect(appStore.userInfo.headimgurl).toBe(headimgurl));
  });

  it('sends nothing when the upload answers no address', async () => {
    server.use(http.post(api(CLOUD_UPLOAD_PATH), () => HttpResponse.json({ error: 'bad token' }, { status: 401 })));
    await open();
    // The upload is tried once, yields no address, and the saving step is skipped.
    await choose('相册');
    expect(sentTo(sent, CLOUD_UPLOAD_PATH)).toHaveLength(1);
    expect(changes()).toEqual([]);
    expect(toastTexts().some((text) => text.startsWith('文件上传失败'))).toBe(true);
  });

  it('sends nothing for a cancelled pick', async () => {
    jest.mocked(pickPhotos).mockResolvedValue([]);
    await open();
    // The steps of `choose` are written out here because that helper waits for a request, and an
    // empty pick sends none.
    await press(row('头像'));
    await press(screen.getByText('相册'));
    expect(sentTo(sent, CLOUD_UPLOAD_PATH)).toEqual([]);
    expect(changes()).toEqual([]);
  });
});
