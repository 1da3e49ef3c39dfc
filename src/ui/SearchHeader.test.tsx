/*
 * Checks the search header, the letter bar and the two list rows through what a user sees and
 * taps, with mock functions standing for the host's callbacks. The header tests render through
 * place, so its late status-bar update lands before anything is asserted. Presses are fired on the
 * visible text and travel up to the nearest ancestor that handles them.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { LetterBar } from './LetterBar';
import { ListCell, ListRow } from './ListRow';
import { SearchHeader } from './SearchHeader';

/** Renders and lets the status-bar height arrive, as it does right after the header is placed. */
async function place(element: React.ReactElement) {
  const view = render(element);
  await act(async () => {});
  return view;
}

describe('SearchHeader', () => {
  it('with push shows a button for the field and no "搜索"', async () => {
    const push = jest.fn();
    await place(<SearchHeader push={push} placeholder="搜索商品" />);
    expect(screen.queryByText('搜索')).toBeNull();
    // The placeholder is absent as an input's placeholder yet found as plain text below, which
    // shows that no editable field is drawn in push mode.
    expect(screen.queryByPlaceholderText('搜索商品')).toBeNull();
    fireEvent.press(screen.getByText('搜索商品'));
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('searches only with "搜索", not from the keyboard', async () => {
    const callback = jest.fn();
    const change = jest.fn();
    await place(<SearchHeader value="面霜" change={change} callback={callback} />);
    const field = screen.getByPlaceholderText('请输入');
    fireEvent.changeText(field, '面霜套装');
    expect(change).toHaveBeenCalledWith('面霜套装');
    // The keyboard's submit must leave callback untouched; the press on the button below then
    // accounts for the single call.
    fireEvent(field, 'submitEditing');
    expect(callback).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('搜索'));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('goes back from its icon, or leaves the icon out when it is empty', async () => {
    const navigation = { goBack: jest.fn() };
    // No icon prop is given, so this also covers the default icon; the rerender keeps the same
    // navigation and changes only the icon.
    const { rerender } = await place(<SearchHeader navigation={navigation} />);
    fireEvent.press(screen.getByTestId('search-header-icon'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    rerender(<SearchHeader navigation={navigation} icon="" />);
    expect(screen.queryByTestId('search-header-icon')).toBeNull();
  });
});

describe('LetterBar', () => {
  it('shows the tapped letter as a toast and reports it', async () => {
    const callback = jest.fn();
    render(
      <Provider>
        <LetterBar data={['A', 'B']} callback={callback} />
      </Provider>,
    );
    await act(async () => fireEvent.press(screen.getByText('A')));
    expect(callback).toHaveBeenCalledWith('A');
    // One A is the letter in the bar, the other the toast; the async act around the press gives
    // the toast time to mount.
    expect(screen.getAllByText('A')).toHaveLength(2);
  });
});

describe('ListRow and ListCell', () => {
  it.each([
    ['ListRow', ListRow],
    ['ListCell', ListCell],
  ])('%s draws the arrow by default and none for an empty icon', (_name, Row) => {
    const { rerender } = render(<Row title="收货地址" content={<Text>北京</Text>} />);
    expect(screen.getByTestId('list-row-arrow')).toBeTruthy();
    // Without a callback a tap does nothing (and does not throw).
    fireEvent.press(screen.getByText('收货地址'));
    rerender(<Row title="收货地址" icon={null} />);
    expect(screen.queryByTestId('list-row-arrow')).toBeNull();
  });

  it('calls callback on a tap anywhere on the row', () => {
    const callback = jest.fn();
    render(
      <ListRow title="设置" callback={callback}>
        <Text>说明</Text>
      </ListRow>,
    );
    // Presses the child's text instead of the title, so the call has to come from a handler that
    // encloses the whole row.
    fireEvent.press(screen.getByText('说明'));
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
