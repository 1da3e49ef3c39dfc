/*
 * Runs the settings rules against tables of plain inputs and compares what they return. Nothing is
 * rendered or requested, and the cases share no changing state, so they can run in any order.
 * Where a rule depends on build settings, a config is built from literal values and passed in,
 * which keeps the results independent of the settings of the machine running them.
 */
import { buildAppConfig } from '@/core/config';
import {
  currentEntry,
  isDeveloperPhone,
  pushStateOf,
  pushStateText,
  serverEntries,
  shareAppRecord,
  updateStep,
} from './settingRules';

describe('the push state text', () => {
  // Each answer goes through both steps, first `pushStateOf` and then `pushStateText`. ALL as the
  // text 'true' is no boolean, so it becomes undefined and the result is empty. With ALL and BH
  // true but ORDER absent, neither the "all on" nor the "partly on" test holds, so that is empty
  // too.
  it.each([
    [{ ALL: true, BH: true, ORDER: true }, '已开启'],
    [{ ALL: true, BH: true, ORDER: false }, '部分开启'],
    [{ ALL: true, BH: false, ORDER: true }, '部分开启'],
    [{ ALL: false, BH: true, ORDER: true }, '未开启'],
    [{ ALL: false }, '未开启'],
    [{ ALL: true, BH: true }, ''],
    [{ ALL: 'true', BH: true, ORDER: true }, ''],
    // The other switches play no part.
    [{ ALL: true, BH: true, ORDER: true, TP: false, PROMPT: false, WALLET: false, HH: false }, '已开启'],
    [{}, ''],
    [null, ''],
  ])('%p reads %p', (answer, text) => {
    expect(pushStateText(pushStateOf(answer))).toBe(text);
  });

  it('is empty before the first answer', () => {
    expect(pushStateText({})).toBe('');
  });
});

describe('the developer phones', () => {
  // The third row mixes a comma, a space and a full-width semicolon, all of which split the list.
  // An empty or absent phone is refused before the list is split.
  it.each([
    ['13800000000', '13800000000', true],
    ['13900000001,13800000000', '13800000000', true],
    ['13900000001, 13800000000；13700000002', '13700000002', true],
    // A phone that is only part of a listed one is not listed.
    ['13800000000', '1380000000', false],
    ['138000000001', '13800000000', false],
    ['', '13800000000', false],
    ['13800000000', '', false],
    ['13800000000', undefined, false],
    [undefined, '13800000000', false],
  ])('list %p, phone %p: %p', (list, mobile, shown) => {
    expect(isDeveloperPhone(list, mobile)).toBe(shown);
  });
});

describe('the address entries', () => {
  // Production and pre-release share one address here, so the lookup below has two candidates and
  // must return the earlier one.
  const config = buildAppConfig({
    EXPO_PUBLIC_API_HOST: 'https://api.example.test',
    EXPO_PUBLIC_TEST_HOST: 'https://api-test.example.test',
    EXPO_PUBLIC_PRE_HOST: 'https://api.example.test',
  });
  const entries = serverEntries(config);

  it('come from the build settings', () => {
    expect(entries.map((entry) => entry.label)).toEqual(['生产环境', '测试环境', '预发布环境']);
    expect(entries[1].value).toBe('https://api-test.example.test');
  });

  it('take the first of several entries with the address as current, and none for an unknown address', () => {
    expect(currentEntry(entries, 'https://api.example.test')?.label).toBe('生产环境');
    expect(currentEntry(entries, 'https://elsewhere.test')).toBeUndefined();
    expect(currentEntry(entries, '')).toBeUndefined();
  });
});

describe('the update check', () => {
  const config = buildAppConfig({
    EXPO_PUBLIC_DOWNLOAD_IOS: 'https://ios.test',
    EXPO_PUBLIC_DOWNLOAD_ANDROID: 'https://apk.test',
  });
  // On iOS a first package is enough for the store link, whatever its `androidType`. On Android
  // the type goes through `Number`, so '1' counts as 1, while a missing type becomes NaN and falls
  // to the download link.
  it.each([
    [[], 'ios', { kind: 'latest' }],
    [[], 'android', { kind: 'latest' }],
    [null, 'android', { kind: 'latest' }],
    [[{ androidType: 1 }], 'ios', { kind: 'link', url: 'https://ios.test' }],
    [[{ androidType: 0 }], 'ios', { kind: 'link', url: 'https://ios.test' }],
    [[{ androidType: 1 }], 'android', { kind: 'native' }],
    [[{ androidType: '1' }], 'android', { kind: 'native' }],
    [[{ androidType: 0 }], 'android', { kind: 'link', url: 'https://apk.test' }],
    [[{}], 'android', { kind: 'link', url: 'https://apk.test' }],
  ])('%p on %s: %p', (packages, os, step) => {
    expect(updateStep(packages, os, config)).toEqual(step);
  });
});

it('hands the share page the member without identity or bank fields', () => {
  // The supplier carries an `idCardName` of its own, which shows that the nested record is
  // filtered as well as the outer one. `memberNo` has to survive the same pattern.
  const record = shareAppRecord({
    nickname: '霁禾小美',
    mobile: '13800000000',
    memberNo: 'JH00010001',
    idCard: '330100199001011234',
    idCardName: '林霁禾',
    bankCardNo: '6222000011112222',
    bankName: '招商银行',
    superUser: { nickname: '霁禾优品', idCardName: '王某', memberNo: 'A17' },
  });
  expect(record).toEqual({
    nickname: '霁禾小美',
    mobile: '13800000000',
    memberNo: 'JH00010001',
    superUser: { nickname: '霁禾优品', memberNo: 'A17' },
  });
});
