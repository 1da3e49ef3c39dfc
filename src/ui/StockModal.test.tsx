/*
 * Tests the stock-shortage dialog in three layers: reading the server's text, choosing the layout
 * from level and screen, and the rendered dialog with its button. The first two are pure functions
 * checked by tables, so the rendered tests need only one example of each kind of button. In those,
 * callback is a mock that does not change show, so the dialog stays open after a tap and the tests
 * check the call instead.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { parseStockDescription, StockModal, stockModalLayout, StockModalButton } from './StockModal';

describe('parseStockDescription', () => {
  // The text is split at each colon and only the first two parts are used, so "多余" is lost. A
  // trailing "|" yields an empty goods line, and a text without a colon becomes one line with no
  // mobile number.
  it.each([
    ['13800000000:面霜 x2|精华 x1', { mobile: '13800000000', lines: ['面霜 x2', '精华 x1'] }],
    ['13800000000:面霜|', { mobile: '13800000000', lines: ['面霜', ''] }],
    ['13800000000:面霜:多余', { mobile: '13800000000', lines: ['面霜'] }],
    ['库存不足', { mobile: '', lines: ['库存不足'] }],
  ])('reads %p', (description, shortage) => {
    expect(parseStockDescription(description)).toEqual(shortage);
  });
});

describe('stockModalLayout', () => {
  // Off the goods-ordering screen the border lies between levels 2 and 3, for the mobile line and
  // the button alike. On it, only level 7 differs, losing both. That is why level 7 appears twice
  // with different buttons.
  it.each([
    // level, b2b, mobile line, button
    [1, false, true, StockModalButton.Confirm],
    [2, false, true, StockModalButton.Confirm],
    [3, false, false, StockModalButton.Purchase],
    [4, false, false, StockModalButton.Purchase],
    [7, false, false, StockModalButton.Purchase],
    [2, true, true, StockModalButton.Confirm],
    [5, true, true, StockModalButton.Confirm],
    [6, true, true, StockModalButton.Confirm],
    [7, true, false, StockModalButton.None],
  ])('level %p, b2b %p: mobile line %p, button %p', (level, b2b, showMobile, button) => {
    expect(stockModalLayout(level, b2b)).toEqual({ showMobile, button });
  });
});

describe('StockModal', () => {
  const description = '13800000000:面霜 x2|精华 x1';

  // The props are spread last, so a test can override any default here, such as the level of 2
  // that gives the mobile line and "确定".
  function open(props: Partial<React.ComponentProps<typeof StockModal>> = {}) {
    const callback = jest.fn();
    const navigation = { navigate: jest.fn() };
    const view = render(
      <Provider>
        <StockModal show description={description} level={2} callback={callback} navigation={navigation} {...props} />
      </Provider>,
    );
    return { callback, navigation, view };
  }

  it('shows the mobile line, one line per goods and "确定", which closes and tells the member', async () => {
    const { callback } = open();
    expect(screen.getByText('库存不足')).toBeTruthy();
    expect(screen.getByText('出货方手机号：13800000000')).toBeTruthy();
    expect(screen.getByText('· 面霜 x2')).toBeTruthy();
    expect(screen.getByText('· 精华 x1')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(callback).toHaveBeenCalledWith(false);
    expect(await screen.findByText('消息已发送给用户')).toBeTruthy();
  });

  it('sends a dealer to goods ordering with "去进货", without the mobile line', () => {
    const { callback, navigation } = open({ level: 4 });
    // Matched by pattern because the rendered text also carries the number after the label.
    expect(screen.queryByText(/出货方手机号/)).toBeNull();
    // This branch navigates and shows no toast; callback(false) is called first, then navigate.
    fireEvent.press(screen.getByText('去进货'));
    expect(callback).toHaveBeenCalledWith(false);
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/merchandise-purchased');
  });

  it('shows a partner ordering from the platform the goods and no button', () => {
    // With b2b false, level 7 would get "去进货"; the flag is what removes the button.
    open({ level: 7, b2b: true });
    expect(screen.getByText('· 面霜 x2')).toBeTruthy();
    expect(screen.queryByText('确定')).toBeNull();
    expect(screen.queryByText('去进货')).toBeNull();
  });

  it('keeps the last shortage when the host redraws it with an empty description', () => {
    const { view, callback } = open();
    // The same component instance is redrawn, so the shortage kept in its ref survives. An empty
    // description skips the parsing and the goods stay on screen.
    view.rerender(
      <Provider>
        <StockModal show description="" level={2} callback={callback} />
      </Provider>,
    );
    expect(screen.getByText('· 精华 x1')).toBeTruthy();
  });
});
