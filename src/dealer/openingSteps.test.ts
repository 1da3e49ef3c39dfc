/*
 * Covers what the progress screen shows and does next, together with the gift-set and
 * purchase-check rules. Statuses and records go into the block rules and come out as lines and
 * buttons, which a small helper flattens to text so that a table row stays readable. The follow-up
 * after a start, the condition lines and the header name are then checked on their own. The gift
 * cases share one parsed list, which works because choosing a line returns copies.
 */
import { checkOnly, checkTipsOf, giftContent, giftLinesOf } from './giftPackages';
import { afterStart, conditionLines, displayName, openingBlock, StartFollowUp } from './openingSteps';

/**
 * Turns each button into its label plus marks for a missing action and for greying. The outlined
 * flag is left out, so statuses 0 and 2 give equal rows. The chosen level defaults to 4, the
 * lowest at which status 6 shows its line.
 */
const shown = (status: number, record?: Record<string, unknown>, chosen = 4) => {
  const block = openingBlock(status, record, chosen);
  return {
    divider: block.divider,
    lines: block.lines,
    buttons: block.buttons.map(
      (button) => `${button.label}${button.action ? '' : '(inactive)'}${button.greyed ? '(greyed)' : ''}`,
    ),
  };
};

describe('the status block', () => {
  it.each([
    ['0', 0, undefined, true, ['开通审核中...'], ['取消开通']],
    ['1', 1, undefined, true, ['钱包未开通'], ['取消开通', '开通钱包']],
    ['2', 2, undefined, true, ['开通审核中...'], ['取消开通']],
    ['3', 3, undefined, true, ['待缴纳保证金'], ['取消开通', '缴纳保证金']],
    ['4', 4, undefined, true, ['待缴纳保证金'], ['取消开通', '缴纳保证金']],
    [
      '5 offline under audit',
      5,
      { marginOfflineFlag: true, marginCheckStatus: 'UN_CHECK' },
      true,
      ['保证金审核需要1-3个工作日,请耐心等待！'],
      ['保证金审核中(inactive)(greyed)'],
    ],
    [
      '5 offline refused',
      5,
      { marginOfflineFlag: true, marginCheckStatus: 'REFUSED' },
      true,
      ['签名已完成,待缴纳保证金'],
      ['取消开通', '缴纳保证金'],
    ],
    ['5 online', 5, { marginOfflineFlag: false }, true, ['签名已完成,待缴纳保证金'], ['取消开通', '缴纳保证金']],
    ['5 offline audited', 5, { marginOfflineFlag: true, marginCheckStatus: 'CHECKED' }, false, [], []],
    ['6 at 市代', 6, {}, true, ['你已缴纳保证金,可以购物开通了!'], ['取消开通', '购买商品']],
    [
      '7 offline under audit',
      7,
      { orderOfflineFlag: true, orderCheckStatus: 'UN_CHECK' },
      false,
      ['1.您的升级订单供应商审核通过后授权才能开通；', '2.您可以线下或者升级订单中提醒供应商审核订单；'],
      ['查看订单', '开通审核中(inactive)(greyed)'],
    ],
    [
      '7 offline refused',
      7,
      { orderOfflineFlag: true, orderCheckStatus: 'REFUSED' },
      false,
      [],
      ['取消开通', '立即支付'],
    ],
    [
      '7 offline not sent',
      7,
      { orderOfflineFlag: true, orderCheckStatus: 'NONE' },
      false,
      [],
      ['取消开通', '立即支付'],
    ],
    [
      '7 offline approved',
      7,
      { orderOfflineFlag: true, orderCheckStatus: 'CHECKED' },
      false,
      [],
      ['开通审核中...(inactive)'],
    ],
    ['7 online', 7, {}, false, [], ['取消开通', '立即支付']],
    ['8', 8, undefined, false, [], ['立即开通']],
    ['9', 9, undefined, false, [], ['立即开通']],
    ['99', 99, undefined, false, [], ['立即开通']],
    ['not loaded', -1, undefined, false, [], ['立即开通']],
    ['100', 100, undefined, false, [], ['已开通成功(inactive)']],
  ])('status %s', (_name, status, record, divider, lines, buttons) => {
    // Offline flags split statuses 5 and 7 only. An audited offline deposit leaves the block
    // empty, while codes without a case of their own, such as 8 or -1, fall to the start button.
    expect(shown(status, record)).toEqual({ divider, lines, buttons });
  });

  it('names the purchase line only from 市代 up and not for a refused order', () => {
    // The button pair stays at level 3; only the line goes, as 3 is below the limit of 4. A
    // channel level such as 4.1 passes it.
    expect(openingBlock(6, {}, 3).lines).toEqual([]);
    expect(openingBlock(6, {}, 5).lines).toEqual(['你已缴纳保证金,可以购物开通了!']);
    expect(openingBlock(6, { orderCheckStatus: 'REFUSED' }, 5).lines).toEqual([]);
    expect(openingBlock(6, {}, 4.1).lines).toEqual(['你已缴纳保证金,可以购物开通了!']);
  });

  it.each([
    [0, StartFollowUp.ShowReview],
    [2, StartFollowUp.ShowReview],
    [1, StartFollowUp.Wallet],
    [3, StartFollowUp.RealName],
    [4, StartFollowUp.Stay],
    [5, StartFollowUp.Deposit],
    [6, StartFollowUp.Buy],
    [7, StartFollowUp.Stay],
  ])('a start answered with %s leads to %s', (status, follow) => {
    // Statuses 4 and 7 have no case and fall to the default, so the screen stays where it is.
    expect(afterStart(status)).toBe(follow);
  });
});

describe('the conditions', () => {
  // The margin is set for each row, so the missing deposit line at 3.2, 3 and 2 comes from the
  // level, not from absent data.
  const level = (levelName: string) => ({ levelName, margin: 5000 });
  it.each([
    [6, '大区', ['1.通过公司面试:', '2.缴纳5000元保证金', '3.以大区价格一次性购货金额≥150000元']],
    [5, '省代', ['1.缴纳5000元保证金', '2.以省代价格一次性购货金额≥150000元']],
    [4.1, '市代差额开通', ['1.缴纳5000元保证金', '2.以区代价格一次性购货金额≥150000元']],
    [3.1, '区代', ['以优惠价格一次性购买电子皮肤美容仪套组开通区代']],
    [3.2, '区代差额开通', ['1.以VIP价格一次性购货金额≥150000元']],
    [3, '区代', ['1.以区代价格一次性购货金额≥150000元']],
    [2, 'VIP会员', ['1.以VIP会员价格一次性购货金额≥150000元']],
  ])('level %s', (chosen, name, lines) => {
    // 4.1 names 区代 in its price line whatever the record's name is, whereas whole levels set in
    // their own name.
    expect(conditionLines(chosen, level(name), 150000)).toEqual(lines);
  });

  it.each([
    [3.1, '区代'],
    [3.2, '区代'],
    [4.1, '市代'],
    [5, '省代'],
  ])('the header names %s as %s', (chosen, name) => {
    // The same fallback name goes in on each row, which shows that the channel levels ignore it
    // and only 5 uses it.
    expect(displayName(chosen, '省代')).toBe(name);
  });
});

describe('gift packages and the purchase check', () => {
  // The text entry is dropped, leaving two lines; the second has no market price.
  const lines = giftLinesOf([
    { id: 1, giftName: 'A', buyPrice: 10, marketPrice: 20, richContent: '<p><br></p>' },
    { id: 2, giftName: 'B', buyPrice: 30, richContent: '<p>套组</p>' },
    'junk',
  ]);

  it('keeps one package checked at a time', () => {
    const first = checkOnly(lines, 0);
    const second = checkOnly(first, 1);
    expect(second.map((line) => line.checked)).toEqual([false, true]);
    // A second tap on the checked line does not clear it: the mark is set by comparing indexes,
    // not by toggling.
    expect(checkOnly(second, 1).map((line) => line.checked)).toEqual([false, true]);
    // The list must be the answer itself; a record wrapping one yields no lines.
    expect(giftLinesOf({ list: [] })).toEqual([]);
  });

  it('draws no rich text for the empty paragraph', () => {
    expect(lines.map(giftContent)).toEqual(['', '<p>套组</p>']);
  });

  it.each([
    ['go ahead', '{"checkResult":true,"tipMessage":["a","b"]}', { go: true, tips: 'a,b' }],
    ['stop', '{"checkResult":false,"tipMessage":["库存不足"]}', { go: false, tips: '库存不足' }],
    ['not JSON', '库存不足', undefined],
    ['no verdict', '{"tipMessage":["a"]}', undefined],
    ['nothing', undefined, undefined],
  ])('a 6001 answer: %s', (_name, description, read) => {
    // A verdict needs JSON text holding a boolean `checkResult`. Plain text fails to parse, tips
    // without a verdict are refused, and a missing description returns before parsing, so each
    // gives undefined and not a false `go`.
    expect(checkTipsOf(description)).toEqual(read);
  });
});
