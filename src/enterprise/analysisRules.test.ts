/*
 * Checks the monthly analysis rules in the order the screens use them: the totals and their
 * queries, the breakdown by kind, then the simple month report. Answers go through the read
 * functions first, and their results feed the row, count and list helpers. Much of it guards the
 * difference between a real zero, which is shown, and an unreadable total, which yields null.
 * Dates are passed in, so no result depends on the day the tests run.
 */
import {
  AnalysisMode,
  AnalysisSide,
  barWidth,
  breakdownCount,
  breakdownParams,
  breakdownRows,
  kindList,
  monthReportQuery,
  monthStart,
  openingQuery,
  periodQuery,
  periodText,
  readAnalysisTotals,
  readBreakdown,
  readMonthReport,
  seriesList,
  shareText,
  showsKindChart,
  todayText,
  trendTitle,
} from './analysisRules';

const { Month, Year } = AnalysisMode;
const { Income, Expense } = AnalysisSide;
/**
 * The month index counts from 0, so 4 is May. Built from local parts, the date doesn't shift with
 * the time zone of the machine.
 */
const MAY_7 = new Date(2026, 4, 7);

describe('the totals screen', () => {
  // The two queries name the wallet differently: the opening sends 1 or 0, a confirmed period
  // sends the boolean itself. The period query also keeps the unused mode's field as an empty
  // string instead of leaving it out.
  it.each`
    moment                   | query                               | expected
    ${'opening, personal'}   | ${openingQuery(true, MAY_7)}        | ${{ yearMonthTime: '2026-05', person: 1 }}
    ${'opening, enterprise'} | ${openingQuery(false, MAY_7)}       | ${{ yearMonthTime: '2026-05', person: 0 }}
    ${'a month, enterprise'} | ${periodQuery(Month, MAY_7, false)} | ${{ yearMonthTime: '2026-05', yearTime: '', person: false }}
    ${'a year, personal'}    | ${periodQuery(Year, MAY_7, true)}   | ${{ yearMonthTime: '', yearTime: '2026', person: true }}
  `('$moment asks $expected', ({ query, expected }) => {
    expect(query).toEqual(expected);
  });

  // One date serves as both period and today, so the band and the today text differ only by
  // format. Year mode drops the day from today and the month from the band.
  it.each`
    side       | mode     | title         | band            | today
    ${Income}  | ${Month} | ${'每日收入'} | ${'2026年05月'} | ${'05月07日'}
    ${Income}  | ${Year}  | ${'每月收入'} | ${'2026年'}     | ${'05月'}
    ${Expense} | ${Month} | ${'每日支出'} | ${'2026年05月'} | ${'05月07日'}
    ${Expense} | ${Year}  | ${'每月支出'} | ${'2026年'}     | ${'05月'}
  `('side $side in mode $mode: $title, $band, $today', ({ side, mode, title, band, today }) => {
    expect([trendTitle(side, mode), periodText(MAY_7, mode), todayText(mode, MAY_7)]).toEqual([title, band, today]);
  });

  // The lists are compared with toBe, so a copied or normalised list would fail even with equal
  // contents. The totals do change form: the number 960.5 comes back as the string '960.5'.
  it('hands each page the list of the side chosen, exactly as sent', () => {
    const answer = {
      SR: 960.5,
      ZC: '12',
      SRPCharts: [{ a: 1 }],
      ZCPCharts: [],
      sRCCharts: [{ d: 1 }],
      zCCCharts: null,
    };
    const totals = readAnalysisTotals(answer)!;
    expect([totals.SR, totals.ZC]).toEqual(['960.5', '12']);
    expect(kindList(totals, Income)).toBe(answer.SRPCharts);
    expect(seriesList(totals, Income)).toBe(answer.sRCCharts);
    expect(kindList(totals, Expense)).toBe(answer.ZCPCharts);
    expect([showsKindChart(kindList(totals, Income)), showsKindChart(kindList(totals, Expense))]).toEqual([
      true,
      false,
    ]);
    // Before an answer arrives the list is undefined, which has to count as nothing to draw.
    expect(showsKindChart(undefined)).toBe(false);
    // An array passes a typeof object test, so it needs its own rejection.
    expect(readAnalysisTotals([1])).toBeNull();
    // Without both totals the screen would show a ￥0 no server sent.
    expect(readAnalysisTotals({ SR: 1 })).toBeNull();
    expect(readAnalysisTotals({ SR: 'x', ZC: 2 })).toBeNull();
  });

  // The side codes are not the enum's values: Expense is 1 in AnalysisSide but goes out as type 2,
  // and Income is 0 but goes out as 1.
  it('opens the breakdown of the month shown, on the side chosen', () => {
    expect(breakdownParams(Expense, MAY_7, false)).toEqual({ type: 2, dataTime: '2026-05', isOpen: false });
    expect(breakdownParams(Income, MAY_7, true)).toEqual({ type: 1, dataTime: '2026-05', isOpen: true });
  });
});

describe('the breakdown', () => {
  // '0' marks a kind with no amount, and '0.00' an amount whose total is zero or missing, which
  // avoids a division by zero. The amount is tested first, so an empty amount gives '0' whatever
  // the total.
  it.each`
    amount    | total    | share
    ${'0'}    | ${'100'} | ${'0'}
    ${''}     | ${'100'} | ${'0'}
    ${'37.5'} | ${'100'} | ${'37.50'}
    ${'100'}  | ${'100'} | ${'100.00'}
    ${'1'}    | ${'3'}   | ${'33.33'}
    ${'2'}    | ${'3'}   | ${'66.67'}
    ${'0.1'}  | ${'0.3'} | ${'33.33'}
    ${'12.5'} | ${'0'}   | ${'0.00'}
    ${'12.5'} | ${''}    | ${'0.00'}
  `('$amount of $total is a share of $share', ({ amount, total, share }) => {
    expect(shareText(amount, total)).toBe(share);
  });

  // 120 per cent can occur when a kind's amount exceeds the side's total, and the bar is then
  // capped at the full width.
  it.each`
    share       | width
    ${'0'}      | ${0}
    ${'37.50'}  | ${37.5}
    ${'100.00'} | ${100}
    ${'120.00'} | ${100}
  `('a share of $share draws a bar $width% wide', ({ share, width }) => {
    expect(barWidth(share)).toBe(width);
  });

  // TGJL has no expense row, so it shows nowhere but still adds its 3 to the 2 of PFCG, giving 5.
  // The malformed entry adds 0. The income pair is ignored altogether, its listSize of 9 included.
  it('takes the expense pair when both sides came, and counts a rowless kind', () => {
    const breakdown = readBreakdown({
      SR: 50,
      SRPCharts: [{ transactionType: 'PFXS', amount: 50, listSize: 9 }],
      ZC: 200,
      ZCPCharts: [
        { transactionType: 'PFCG', amount: 75, listSize: 2 },
        { transactionType: 'TGJL', amount: 125, listSize: 3 },
        'junk',
      ],
    })!;
    expect(breakdown.total).toBe('200');
    expect(breakdownCount(breakdown)).toBe(5);
    // The rows come from the fixed expense table and not from the answer, so a kind that wasn't
    // sent is still drawn, with amount '0'. For PFCG, 75 of 200 gives '37.50'.
    const rows = breakdownRows(2, breakdown);
    expect(rows.map((row) => row.code)).toEqual(['PFCG', 'LSCG', 'JG', 'SPTK', 'KDF', 'PTHG', 'HRSP']);
    expect(rows[0]).toMatchObject({ label: '批发采购', amount: '75', listSize: 2, share: '37.50' });
    expect(rows[1]).toMatchObject({ label: '零售采购', amount: '0', listSize: 0, share: '0' });
  });

  // June's total of 0 is readable, so it makes a breakdown with no items rather than null. HRSP
  // then falls back to the row defaults, with nothing carried over from May.
  it('draws each answer afresh: a kind missing from the next month drops to 0', () => {
    const may = readBreakdown({ ZC: 10, ZCPCharts: [{ transactionType: 'HRSP', amount: 10, listSize: 1 }] })!;
    const june = readBreakdown({ ZC: 0, ZCPCharts: [] })!;
    expect(breakdownRows('2', may).find((row) => row.code === 'HRSP')).toMatchObject({ amount: '10', share: '100.00' });
    expect(breakdownRows('2', june).find((row) => row.code === 'HRSP')).toMatchObject({ amount: '0', listSize: 0 });
    expect(breakdownCount(june)).toBe(0);
  });

  // The type may be a number or its string, since it is compared as text. An unknown type gets no
  // rows instead of falling back to a side.
  it.each`
    type   | codes
    ${1}   | ${['PFXS', 'PTHG', 'LSXS', 'SPTK', 'JGSPTK', 'KDF', 'HCSP']}
    ${'1'} | ${['PFXS', 'PTHG', 'LSXS', 'SPTK', 'JGSPTK', 'KDF', 'HCSP']}
    ${3}   | ${[]}
  `('type $type has the rows $codes', ({ type, codes }) => {
    // SR: 0 without a list is enough for a breakdown, because the rows need a readable total but
    // no items.
    expect(breakdownRows(type, readBreakdown({ SR: 0 })!).map((row) => row.code)).toEqual(codes);
  });

  // A list without a readable total is not enough, as the second case shows. An object in place of
  // ZC doesn't read as an amount either.
  it.each([{}, { SR: null, SRPCharts: [] }, { ZC: {} }, null])('reads %p as no breakdown', (answer) => {
    expect(readBreakdown(answer)).toBeNull();
  });

  // The month needs two digits, so '2026-5' is refused rather than guessed at.
  it.each`
    month        | first
    ${'2026-05'} | ${new Date(2026, 4, 1)}
    ${'2026-5'}  | ${null}
    ${''}        | ${null}
  `('the month "$month" starts on $first', ({ month, first }) => {
    expect(monthStart(month)).toEqual(first);
  });
});

describe('the simple month analysis', () => {
  // The wallet passes through unconverted: the string 'false' stays a string, and true is filled
  // in for undefined alone.
  it('asks for a month by its first day, the personal wallet unless told', () => {
    expect(monthReportQuery(1, MAY_7, undefined)).toEqual({ type: 1, endTime: '2026-05-01', person: true });
    expect(monthReportQuery(2, MAY_7, 'false')).toEqual({ type: 2, endTime: '2026-05-01', person: 'false' });
  });

  // The count is the length of the number array, not a sum of its values, and anything but an
  // array counts as 0. A total of '0' is still a report, shown as '0.00'.
  it.each`
    answer                                          | total      | count
    ${{ total: 12.5, number: [1, 2, 3], list: [] }} | ${'12.50'} | ${3}
    ${{ total: '0', number: 'x' }}                  | ${'0.00'}  | ${0}
  `('a report $answer reads ￥$total over $count', ({ answer, total, count }) => {
    expect(readMonthReport(answer)).toMatchObject({ total, count });
  });

  it.each([{}, { total: null }, { total: 'x' }, null, [1]])('reads %p as no report rather than ￥0.00', (answer) => {
    expect(readMonthReport(answer)).toBeNull();
  });
});
