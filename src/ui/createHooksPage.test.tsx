/*
 * Builds small screens with createHooksPage and checks the frame it puts around whatever `setUp`
 * returns. The first tests cover the layout: header, scroll view, content and footer, for bare
 * elements and for sections. The later ones cover what `setUp` and `title` are given, and that a
 * screen redraws on store changes and on its own hook state. Every screen is drawn through `show`,
 * which settles the header before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { appStore } from '@/core/store';
import { createHooksPage, type HooksPageProps } from './createHooksPage';
import { type ScreenNavigation, useKeyedState } from './hooks';

const navigation: ScreenNavigation = { navigate: jest.fn(), goBack: jest.fn() };

async function show(element: React.ReactElement) {
  const view = render(element);
  // Lets the header take its status-bar inset.
  await act(async () => undefined);
  return view;
}

/**
 * Climbs from the text to the root looking for a ScrollView. getByText throws when the text is
 * absent, so false means it is drawn outside one, not that it is missing.
 */
const insideScrollView = (text: string) => {
  let node = screen.getByText(text).parent;
  while (node) {
    if (node.type === ScrollView) return true;
    node = node.parent;
  }
  return false;
};

describe('createHooksPage', () => {
  it('puts a bare element under the standard header inside the standard scroll view', async () => {
    const Screen = createHooksPage({ title: '问卷', setUp: () => <Text>题目</Text> });
    await show(<Screen navigation={navigation} />);
    expect(screen.getByText('问卷')).toBeTruthy();
    expect(screen.getByTestId('page-header-back')).toBeTruthy();
    expect(insideScrollView('题目')).toBe(true);
  });

  it('places the content directly with rewrite', async () => {
    const Screen = createHooksPage({ title: '列表', rewrite: true, setUp: () => <Text>行</Text> });
    await show(<Screen navigation={navigation} />);
    expect(insideScrollView('行')).toBe(false);
  });

  it('hides the header for an empty header element and keeps the footer outside the scroll view', async () => {
    const Screen = createHooksPage({
      title: '无标题',
      // An empty fragment is still an element, so it counts as a given header and replaces the
      // standard one with nothing.
      setUp: () => ({ renderHeader: <></>, renderContent: <Text>内容</Text>, renderFooter: <Text>提交</Text> }),
    });
    await show(<Screen navigation={navigation} />);
    expect(screen.queryByText('无标题')).toBeNull();
    expect(screen.queryByTestId('page-header-back')).toBeNull();
    expect(insideScrollView('提交')).toBe(false);
  });

  it('keeps the standard header when sections give none, and draws no content when they lack it', async () => {
    const Screen = createHooksPage({
      title: '空',
      // Null counts as not given, so the standard header stays; the absent `renderContent` becomes
      // null instead of the record itself being drawn as a child.
      setUp: () => ({ renderHeader: null, renderFooter: <Text>脚</Text> }),
    });
    await show(<Screen navigation={navigation} />);
    expect(screen.getByText('空')).toBeTruthy();
    expect(screen.getByText('脚')).toBeTruthy();
  });

  it('takes its title from the route parameters', async () => {
    type Props = HooksPageProps<{ status: number }>;
    const Screen = createHooksPage<Props>({
      title: (props) => (props.route?.params?.status === 1 ? '本月利润' : '本月销售'),
      // A null result is not taken for sections; it becomes empty content under the header.
      setUp: () => null,
    });
    await show(<Screen navigation={navigation} route={{ params: { status: 1 } }} />);
    expect(screen.getByText('本月利润')).toBeTruthy();
  });

  it('redraws when a store value it read changes', async () => {
    const Screen = createHooksPage({
      title: '缓存',
      setUp: (_props, { store }) => <Text>{`缓存${store.cache}M`}</Text>,
    });
    await show(<Screen navigation={navigation} />);
    // No `store` prop is passed, so the page falls back to this shared appStore. The new value
    // stays in it for any test that runs later in this file.
    act(() => appStore.changeCache('3.25'));
    expect(screen.getByText('缓存3.25M')).toBeTruthy();
  });

  it('gives setUp the same order rules as class screens', async () => {
    const Screen = createHooksPage({
      title: '订单',
      setUp: (_props, { getOrderStatus, getOrderType, onFixed }) => (
        <Text>
          {`${getOrderStatus({ tradeState: 'UNDERWAY', payState: 'UN_PAY' })} ${getOrderType({ orderTags: 'PT' }, 1)} ${onFixed('12.5')}`}
        </Text>
      ),
    });
    await show(<Screen navigation={navigation} />);
    // The three helpers in turn: the unpaid order's status, the type for tag PT with 1, and 12.5
    // fixed to two decimals.
    expect(screen.getByText('待支付 补货订单 12.50')).toBeTruthy();
  });

  it('runs the hooks of setUp and redraws with their state', async () => {
    const Screen = createHooksPage({
      title: '勾选',
      // `setUp` is called while the page component renders, so the state made here belongs to that
      // page and lasts across its redraws.
      setUp: function useAgreement() {
        const [state, dispatch] = useKeyedState({ check: false });
        return (
          <Text onPress={() => dispatch({ type: 'check', payload: !state.check })}>
            {state.check ? '已同意' : '未同意'}
          </Text>
        );
      },
    });
    await show(<Screen navigation={navigation} />);
    fireEvent.press(screen.getByText('未同意'));
    expect(screen.getByText('已同意')).toBeTruthy();
  });
});
