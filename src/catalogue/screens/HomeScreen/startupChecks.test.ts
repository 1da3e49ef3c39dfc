/*
 * Checks the start-up table as plain data and pure functions, with no screen, server or queue. One
 * test fixes the queue places and another the checks open to visitors who aren't signed in.
 * Between them, tables of cases hand made-up answers to each `popup` function and compare the
 * whole result, where undefined means that nothing is shown. Malformed answers are among the
 * cases, since the table takes most server values as unknown.
 */
import { STARTUP_CHECKS } from './startupChecks';

/**
 * Months count from zero, so 2 is March. The date is built in local time at ten in the morning,
 * which makes the expected day the same in whatever time zone the tests run.
 */
const NOW = new Date(2026, 2, 15, 10).getTime();

describe('the start-up checks', () => {
  // Compares names as well as numbers, in the order the table declares them, so moving an entry
  // fails this test even if its `sort` stays the same.
  it('keep the queue order the popups show in', () => {
    expect(Object.entries(STARTUP_CHECKS).map(([name, check]) => [name, check.sort])).toEqual([
      ['update', 1],
      ['registerAgreement', 2],
      ['privacy', 3],
      ['homeAddress', 4],
      ['depositAgreement', 5],
      ['upgrade', 6],
      ['coupons', 7],
      ['audit', 8],
      ['replenish', 9],
      ['exchangeReplenish', 10],
    ]);
  });

  // The iOS case has two entries on purpose: the lines come from the first, split at the space and
  // the line break, while `force` is set only on the second.
  test.each([
    ['no package', { packages: [], os: 'android' }, undefined],
    ['a junk answer', { packages: 'x', os: 'ios' }, undefined],
    ['an Android package the native module installs', { packages: [{ androidType: 1 }], os: 'android' }, undefined],
    [
      'the same package on iOS, forced by any entry',
      { packages: [{ androidType: 1, appDesc: '修复 问题\n新增' }, { force: true }], os: 'ios' },
      { kind: 'update', lines: ['修复', '问题', '新增'], force: true },
    ],
  ])('update: %s', (_case, answer, popup) => {
    expect(STARTUP_CHECKS.update.popup(answer)).toEqual(popup);
  });

  // Only the boolean true counts as yes, so 'true' and 1 give no popup. The placeholders stand in
  // ordinary quotes and reach the code as literal text. The name with a dollar sign must come
  // through filling unchanged.
  test.each([
    ['registerAgreement', { status: 'true', text: 'x' }, undefined],
    [
      'registerAgreement',
      { status: true, text: '注册于${gmtCreate}', now: NOW },
      { kind: 'registerAgreement', content: '注册于2026-03-15' },
    ],
    ['privacy', { status: 1 }, undefined],
    ['privacy', { status: true, text: null }, { kind: 'privacy', content: '' }],
    ['depositAgreement', { status: false }, undefined],
    [
      'depositAgreement',
      { status: true, content: '{$name}于{$currentTime}', particulars: { idCardName: '张$三' }, now: NOW },
      { kind: 'depositAgreement', content: '张$三于2026年03月15日' },
    ],
    [
      'depositAgreement',
      { status: true, content: '{$name}', particulars: null },
      { kind: 'depositAgreement', content: '' },
    ],
  ] as const)('%s with %j', (name, answer, popup) => {
    // The cast is needed because `name` may be any of several checks, and the compiler won't
    // accept one row's answer for all their different parameter types.
    expect((STARTUP_CHECKS[name].popup as (answer: object) => unknown)(answer)).toEqual(popup);
  });

  // Here truthy answers are enough, but a missing `homeStatus` isn't the same as 0. In the audit
  // case '1' counts as 1 and 'x' as 0, so the sum of 1 is above zero and the reminder shows.
  test.each([
    ['homeAddress', { member: { levelId: 3, homeStatus: 0 } }, { kind: 'homeAddress' }],
    ['homeAddress', { member: { levelId: 3 } }, undefined],
    ['homeAddress', { member: null }, undefined],
    ['upgrade', { answer: { canUpgrade: true, canUpgradeLevel: 4 } }, { kind: 'upgrade', level: '4' }],
    ['upgrade', { answer: null }, undefined],
    ['coupons', { answer: { existPop: true, couponList: 'junk' } }, { kind: 'coupons', coupons: [] }],
    ['coupons', { answer: { existPop: false, couponList: [{ id: 1 }] } }, undefined],
    ['audit', { counts: { salesReceipt: '1', stockReceipt: 'x' } }, { kind: 'audit' }],
    ['audit', { counts: null }, undefined],
    ['replenish', { due: true, answer: true }, { kind: 'replenish' }],
    ['replenish', { due: false, answer: true }, undefined],
    ['exchangeReplenish', { due: true, answer: false }, undefined],
  ] as const)('%s with %j', (name, answer, popup) => {
    expect((STARTUP_CHECKS[name].popup as (answer: object) => unknown)(answer)).toEqual(popup);
  });

  it('run only for a signed-in member where the server needs one', () => {
    const anyone = Object.entries(STARTUP_CHECKS)
      .filter(([, check]) => !check.signedInOnly)
      .map(([name]) => name);
    // The names follow the table's order, not the alphabet. A check that becomes open to everyone
    // has to be added here.
    expect(anyone).toEqual(['update', 'registerAgreement', 'depositAgreement']);
  });
});
