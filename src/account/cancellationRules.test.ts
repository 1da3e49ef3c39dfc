/*
 * Runs the account cancellation rules on plain values, with no screen and no server. A raw answer
 * goes through readBlockers first, and the resulting record feeds both the blocked flag and the
 * drawn rows. Separate tables cover the next step and the upgrade route.
 */
import { continueStep, isBlocked, pendingRows, readBlockers, upgradeTarget } from './cancellationRules';

describe('blockers and their rows', () => {
  // rows: the drawn keys in order, each with "|" when it carries its top divider.
  it.each([
    ['nothing', {}, false, []],
    ['an answer that is no record', 'none', false, []],
    ['false flags and a count of 0', { level: false, buyRightsOrders: 0 }, true, []],
    ['keys the table does not know', { somethingNew: true }, true, []],
    [
      'a count first keeps its divider',
      { buyRightsOrders: 2, sellRightsOrders: 1 },
      true,
      ['|buyRightsOrders', '|sellRightsOrders'],
    ],
    ['a first flag of exactly true has none', { level: true, WxMini: true }, true, ['level', '|WxMini']],
    ['a truthy flag that is not true keeps it', { level: 1, myBank: true }, true, ['|level', '|myBank']],
    [
      'Apple first without WeChat',
      { WxMini: false, Apple: true, buyRightsOrders: 3 },
      true,
      ['Apple', '|buyRightsOrders'],
    ],
    [
      'table order, not answer order',
      { sellRightsOrders: 1, Apple: true, personWallet: true, level: true },
      true,
      ['level', '|personWallet', '|Apple', '|sellRightsOrders'],
    ],
  ])('%s', (_name, answer, blocked, rows) => {
    const blockers = readBlockers(answer);
    // Blocking and drawing are separate questions: a record of false flags and zero counts is
    // blocked yet yields no rows, because isBlocked counts keys while pendingRows keeps only
    // truthy values the table knows.
    expect(isBlocked(blockers)).toBe(blocked);
    expect(pendingRows(blockers, 'VIP会员').map((row) => `${row.divider ? '|' : ''}${row.key}`)).toEqual(rows);
  });

  it('writes the level and the counts into the descriptions', () => {
    const rows = pendingRows({ level: true, buyRightsOrders: 2 }, '区代');
    expect(rows.map((row) => row.description)).toEqual([
      '您的授权为区代,请先关闭为普通会员',
      '您有2个订单待处理，确认收货后7天内为维权期',
    ]);
  });
});

describe('where 继续注销 leads', () => {
  it.each([
    [false, undefined, 'tick'],
    [false, { level: true }, 'tick'],
    [true, undefined, 'wait'],
    [true, {}, 'verify'],
    [true, { buyRightsOrders: 0 }, 'pending'],
  ] as const)('ticked %p, blockers %p: %p', (checked, blockers, step) => {
    // The tick is tested before the blockers, so an unticked box wins even when level is listed.
    // An undefined record means no answer yet and waits; an empty one goes on to verify.
    expect(continueStep(checked, blockers)).toBe(step);
  });
});

it.each([
  [{ upgradeType: 2 }, 'hooksPage/pages/cumulative-upgrade/upgradeList/index'],
  [{ upgradeType: 1 }, 'pages/my/normalUpgrade'],
  [{ upgradeType: '2' }, 'pages/my/normalUpgrade'],
  [null, 'pages/my/normalUpgrade'],
])('the upgrade answer %p opens %p', (answer, key) => {
  // Only the number 2 picks the cumulative list; the string '2' fails the strict comparison and
  // opens the normal one, as null does.
  expect(upgradeTarget(answer)).toBe(key);
});
