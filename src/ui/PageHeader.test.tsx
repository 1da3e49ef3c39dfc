/*
 * Checks the page header's back control, title and background, then the picture component's
 * defaults. The header tests render through `show`, press the left slot by its test id and look at
 * which of the two mocks, `goBack` or `iconCallback`, was called. Style checks go through `flat`,
 * since a style may arrive as a nested array.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { show } from '@/test/screenKit';
import { StyleSheet, Text } from 'react-native';
import { AppImage, PLACEHOLDER_PICTURE } from './AppImage';
import { HeaderTheme, PageHeader } from './PageHeader';

const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

describe('PageHeader', () => {
  it('goes back with the navigation it was given, under the status bar once its height is known', async () => {
    const navigation = { goBack: jest.fn() };
    await show(<PageHeader title="我的钱包" navigation={navigation} testID="header" />);
    expect(screen.getByTestId('page-header-arrow')).toBeTruthy();
    expect(screen.getByText('我的钱包')).toBeTruthy();
    fireEvent.press(screen.getByTestId('page-header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // `findByTestId` retries until the header is there, so the style is read from a freshly found
    // element.
    const bar = await screen.findByTestId('header');
    const style = flat(bar.props.style);
    // The padding is added to the 44-point bar, not taken out of it: a padding of 20 would need a
    // height of 64. Reading the padding from the style keeps the test free of a fixed status bar
    // height.
    expect(style.height).toBe(44 + (style.paddingTop as number));
    expect(style.backgroundColor).toBe(HeaderTheme.White);
  });

  it('calls iconCallback instead of going back', async () => {
    // Both handlers are supplied, so the test shows which one wins.
    const navigation = { goBack: jest.fn() };
    const iconCallback = jest.fn();
    await show(<PageHeader title="设置" navigation={navigation} iconCallback={iconCallback} />);
    fireEvent.press(screen.getByTestId('page-header-back'));
    expect(iconCallback).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // Null and the empty string both mean an empty slot, unlike an absent icon, which gives the
  // arrow. The touchable stays mounted but disabled, so the press below finds it and has no
  // effect.
  it.each([null, ''])('shows no arrow and ignores taps when icon is %p', async (icon) => {
    const navigation = { goBack: jest.fn() };
    await show(<PageHeader title="首页" icon={icon} navigation={navigation} />);
    expect(screen.queryByTestId('page-header-arrow')).toBeNull();
    fireEvent.press(screen.getByTestId('page-header-back'));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('places an element title as it is, with right-hand children', async () => {
    await show(
      <PageHeader title={<Text testID="custom-title">自定义</Text>}>
        <Text>搜索</Text>
      </PageHeader>,
    );
    // A string title would be wrapped in 17-point text; an undefined size shows that the element
    // kept its own style.
    expect(flat(screen.getByTestId('custom-title').props.style).fontSize).toBeUndefined();
    expect(screen.getByText('搜索')).toBeTruthy();
  });

  it('lets the screen show through with the transparent theme', async () => {
    await show(<PageHeader title="x" color={HeaderTheme.Transparent} testID="header" />);
    expect(flat(screen.getByTestId('header').props.style).backgroundColor).toBe('transparent');
  });
});

describe('AppImage', () => {
  it('shows the placeholder at 90 by 90 without a source', async () => {
    await show(<AppImage testID="img" />);
    const image = screen.getByTestId('img');
    // `toBe` compares by identity, so the very asset exported as the placeholder is expected.
    expect(image.props.source).toBe(PLACEHOLDER_PICTURE);
    expect(flat(image.props.style)).toMatchObject({ width: 90, height: 90 });
    expect(image.props.resizeMode).toBe('cover');
  });

  it('takes the caller size and a remote source as given', async () => {
    await show(
      <AppImage testID="img" source={{ uri: 'https://img.example.com/a.png' }} style={{ width: 16, height: 16 }} />,
    );
    const image = screen.getByTestId('img');
    expect(image.props.source).toEqual({ uri: 'https://img.example.com/a.png' });
    // The caller's 16 by 16 must replace the default 90 by 90.
    expect(flat(image.props.style)).toMatchObject({ width: 16, height: 16 });
  });
});
