/*
 * Runs `PullView` under a small host and watches which pages it requests and what it shows
 * meanwhile. `Owner` keeps the records in state and passes them back down, so a loaded page
 * becomes visible through the same loop a screen would use. Requests are mocks that settle at once
 * or are held open, `scrollRestsAt` fakes the end of a fling, and `flush` gives the resulting
 * updates time to land. The last group checks `EmptyView` on its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { RefreshControl, Text } from 'react-native';
import type { PageResult } from '@/core/records';
import { storage, StorageKey } from '@/core/storage';
import { EmptyType, EmptyView } from './EmptyView';
import { PullView, type PullViewHandle } from './PullView';

interface Row {
  id: number;
  name: string;
}

/**
 * Ids run on from `from`, and the name repeats the id: `rows(4, 2)` gives 记录4 and 记录5. A name in
 * the output therefore tells which page a row came from.
 */
const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `记录${from + i}` }));

function Owner({
  request,
  initial = [],
  immediate,
  validateToken,
  handle,
}: {
  request: (page: number) => Promise<PageResult<Row>>;
  initial?: Row[];
  immediate?: boolean;
  validateToken?: boolean;
  handle?: React.Ref<PullViewHandle>;
}) {
  // The same setter serves `refresh` and `reachBottom`, and it replaces the state. `PullView` must
  // therefore hand over the whole joined list after a further page, not just the new records.
  const [list, setList] = useState(initial);
  return (
    <PullView
      testID="pull-view"
      ref={handle}
      list={list}
      request={request}
      refresh={setList}
      reachBottom={setList}
      immediate={immediate}
      validateToken={validateToken}
      renderItem={(item) => <Text testID="row">{item.name}</Text>}
    />
  );
}

/**
 * The offset is worked back from the end of a 2000-point content in a 600-point window. A gap of
 * 80 gives y = 1320, whose lower edge lies at 1920, 80 points short of the end.
 */
function scrollRestsAt(gapToEnd: number) {
  fireEvent(screen.getByTestId('pull-view'), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 - 600 - gapToEnd },
      layoutMeasurement: { width: 390, height: 600 },
      contentSize: { width: 390, height: 2000 },
    },
  });
}

// Long enough for the list's own batched cell updates (50 ms) to land inside act.
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));

// Storage is filled before each test because a pull without a token sends no request; the test
// that needs it absent removes it again.
beforeEach(async () => {
  await storage.setItem(StorageKey.token, 'token-1');
});

describe('PullView', () => {
  it('loads page 1 on first display and the next page when a fling ends near the end', async () => {
    // Page 1 yields ids 100 to 102 and page 2 yields 200 to 202, so the two pages cannot be
    // mistaken for each other.
    const request = jest.fn(async (page: number) => ({ list: rows(page * 100, 3), isLastPage: page === 2 }));
    render(<Owner request={request} />);
    expect(await screen.findByText('记录100')).toBeTruthy();
    expect(screen.getByText('加载中...')).toBeTruthy();

    // 150 points short of the end is too far; 80 is close enough.
    scrollRestsAt(150);
    // Waiting first gives an unwanted request time to show up; checking the count at once could
    // pass too early.
    await flush();
    expect(request).toHaveBeenCalledTimes(1);
    scrollRestsAt(80);
    expect(await screen.findByText('记录202')).toBeTruthy();
    expect(request.mock.calls.map(([page]) => page)).toEqual([1, 2]);
    // Three rows of each page: the second page is appended and does not replace the first.
    expect(screen.getAllByTestId('row')).toHaveLength(6);
    expect(screen.getByText('暂无更多数据')).toBeTruthy();
  });

  it('shows the records and 暂无更多数据 after a last first page, and asks for nothing more', async () => {
    const request = jest.fn(async () => ({ list: rows(1, 2), isLastPage: true }));
    render(<Owner request={request} />);
    expect(await screen.findByText('暂无更多数据')).toBeTruthy();
    // A gap of 0 is the very end, so only the last-page flag can hold the request back.
    scrollRestsAt(0);
    await flush();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('sends one request for two ends of scroll while a page is loading', async () => {
    // Assigned when page 2 is requested, hence the `!`; calling it earlier would fail.
    let answerPage2!: (result: PageResult<Row>) => void;
    const request = jest.fn((page: number) =>
      page === 1
        ? Promise.resolve({ list: rows(1, 3), isLastPage: false })
        : new Promise<PageResult<Row>>((resolve) => (answerPage2 = resolve)),
    );
    render(<Owner request={request} />);
    await screen.findByText('记录1');
    scrollRestsAt(0);
    scrollRestsAt(0);
    await flush();
    // One call for page 1 and one for page 2: the second end of scroll came while page 2 was still
    // open.
    expect(request).toHaveBeenCalledTimes(2);
    await act(async () => answerPage2({ list: rows(4, 1), isLastPage: true }));
    expect(screen.getAllByTestId('row')).toHaveLength(4);
  });

  it('shows only the empty view for an empty last first page', async () => {
    render(<Owner request={async () => ({ list: [], isLastPage: true })} />);
    expect(await screen.findByText('当前暂无内容')).toBeTruthy();
    expect(screen.queryByText('暂无更多数据')).toBeNull();
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('does nothing on a pull without a stored token', async () => {
    await storage.removeItem(StorageKey.token);
    const request = jest.fn(async () => ({ list: rows(1, 1), isLastPage: true }));
    render(<Owner request={request} />);
    // The handler is called straight from the control's props, in place of a pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(request).not.toHaveBeenCalled();
    expect(screen.getByText('当前暂无内容')).toBeTruthy();
    // The spinner must not stay on when the pull ends without a request.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('treats a list handed in with immediate off as complete until its owner reloads it', async () => {
    const request = jest.fn(async () => ({ list: rows(50, 1), isLastPage: true }));
    const handle = createRef<PullViewHandle>();
    render(<Owner request={request} initial={rows(1, 2)} immediate={false} handle={handle} />);
    expect(screen.getByText('暂无更多数据')).toBeTruthy();
    scrollRestsAt(0);
    await flush();
    expect(request).not.toHaveBeenCalled();

    // A reload replaces the handed-in rows 1 and 2, so only record 50 remains.
    await act(() => handle.current!.onRefresh());
    expect(screen.getAllByTestId('row').map((row) => row.props.children)).toEqual(['记录50']);
  });

  it('keeps its records and loads again after a failed page', async () => {
    // Answers are used up in call order: page 1 succeeds, the next call is rejected, the third
    // succeeds.
    const request = jest
      .fn<Promise<PageResult<Row>>, [number]>()
      .mockResolvedValueOnce({ list: rows(1, 2), isLastPage: false })
      .mockRejectedValueOnce({ status: 500 })
      .mockResolvedValueOnce({ list: rows(3, 1), isLastPage: true });
    render(<Owner request={request} />);
    await screen.findByText('记录1');
    scrollRestsAt(0);
    await flush();
    expect(screen.getAllByTestId('row')).toHaveLength(2);
    scrollRestsAt(0);
    await flush();
    expect(screen.getByText('记录3')).toBeTruthy();
    // The failed page is asked for again: the page number moves on only after a success, so no
    // records are skipped.
    expect(request.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
  });

  describe('until its first page answers', () => {
    // Each request stays open until the test settles it. `answers` grows in call order, so
    // `answers[0]` belongs to the first request and exists only once that request was sent.
    const held = () => {
      const answers: { resolve(page: PageResult<Row>): void; reject(error: unknown): void }[] = [];
      const request = jest.fn(
        (_page: number) => new Promise<PageResult<Row>>((resolve, reject) => void answers.push({ resolve, reject })),
      );
      return { request, answers };
    };

    it('shows the loading state, not the empty view, and the empty view only for an empty answer', async () => {
      const { request, answers } = held();
      render(<Owner request={request} />);
      // Checked before any waiting, so the loading state must be there from the first render.
      expect(screen.getByTestId('loading-state')).toBeTruthy();
      await flush();
      expect(request).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('loading-state')).toBeTruthy();
      expect(screen.queryByText('当前暂无内容')).toBeNull();

      await act(async () => answers[0].resolve({ list: [], isLastPage: true }));
      expect(screen.getByText('当前暂无内容')).toBeTruthy();
      expect(screen.queryByTestId('loading-state')).toBeNull();
    });

    it('shows the failure line when it fails, and 重新加载 asks for page 1 again', async () => {
      const { request, answers } = held();
      render(<Owner request={request} />);
      await flush();
      await act(async () => answers[0].reject({ status: 500 }));
      expect(screen.getByText('加载失败，请稍后重试')).toBeTruthy();
      expect(screen.queryByText('当前暂无内容')).toBeNull();

      fireEvent.press(screen.getByText('重新加载'));
      await flush();
      // The retry starts at page 1 again, since no page has succeeded yet.
      expect(request.mock.calls.map(([page]) => page)).toEqual([1, 1]);
      expect(screen.getByTestId('loading-state')).toBeTruthy();
      await act(async () => answers[1].resolve({ list: rows(1, 2), isLastPage: false }));
      expect(screen.getAllByTestId('row')).toHaveLength(2);
      expect(screen.queryByText('加载失败，请稍后重试')).toBeNull();
    });

    // With `immediate` off the view sends nothing by itself, and `awaitFirstPage` makes it show
    // the loading state instead of taking the empty list as complete.
    it('waits from the start when its owner asks for page 1 itself', async () => {
      const { request, answers } = held();
      const handle = createRef<PullViewHandle>();
      const view = render(
        <PullView
          ref={handle}
          list={[] as Row[]}
          request={request}
          refresh={() => undefined}
          reachBottom={() => undefined}
          immediate={false}
          awaitFirstPage
          renderItem={(item) => <Text>{item.name}</Text>}
        />,
      );
      expect(screen.getByTestId('loading-state')).toBeTruthy();
      expect(screen.queryByText('当前暂无内容')).toBeNull();
      // Not awaited, because the request stays open until `answers[0]` is resolved below; waiting
      // here would block the test.
      void handle.current!.onRefresh();
      await flush();
      await act(async () => answers[0].resolve({ list: [], isLastPage: true }));
      expect(screen.getByText('当前暂无内容')).toBeTruthy();
      view.unmount();
    });

    // The failure line stands in for a missing first page; once rows are on screen, a failed page
    // must leave them as they are.
    it('keeps the rows, without the failure line, when a later page fails', async () => {
      const { request, answers } = held();
      render(<Owner request={request} />);
      await flush();
      await act(async () => answers[0].resolve({ list: rows(1, 2), isLastPage: false }));
      scrollRestsAt(0);
      await flush();
      await act(async () => answers[1].reject({ status: 500 }));
      expect(screen.getAllByTestId('row')).toHaveLength(2);
      expect(screen.queryByText('加载失败，请稍后重试')).toBeNull();
      expect(screen.queryByTestId('loading-state')).toBeNull();
    });
  });

  it('mounts a bounded number of rows of a 1,000-row list', async () => {
    render(<Owner request={async () => ({ list: [], isLastPage: true })} initial={rows(1, 1000)} immediate={false} />);
    await flush();
    const mounted = screen.getAllByTestId('row').length;
    // The lower bound matters too: a list that drew nothing would also pass the limit of 100.
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(100);
  });
});

describe('EmptyView', () => {
  it('draws the text without a picture for orders', () => {
    render(<EmptyView type={EmptyType.Order} text="暂无订单" />);
    expect(screen.getByText('暂无订单')).toBeTruthy();
    expect(screen.queryByTestId('empty-view-picture')).toBeNull();
  });

  it('draws the points mall at the classification size', () => {
    // Each view is unmounted before the next is drawn, so the sizes come from separate renders.
    const size = (type: EmptyType) => {
      const view = render(<EmptyView type={type} text="x" />);
      const { width, height } = view.getByTestId('empty-view-picture').props;
      view.unmount();
      return [width, height];
    };
    // The two types are compared with each other, so a change of their common size does not break
    // this check.
    expect(size(EmptyType.PointsMall)).toEqual(size(EmptyType.Classification));
    expect(size(EmptyType.ShoppingBag)).toEqual([147, 108]);
  });

  it('draws its children below the text', () => {
    render(
      <EmptyView type={EmptyType.ShoppingBag} text="那么多好产品，你都不加入购物袋吗？">
        <Text>去逛逛</Text>
      </EmptyView>,
    );
    expect(screen.getByText('去逛逛')).toBeTruthy();
  });
});
