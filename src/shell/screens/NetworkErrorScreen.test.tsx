/*
 * Renders the screen with a stub navigation and checks its two lines of text and that pressing the
 * back icon calls goBack.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { navigationStub, show } from '@/test/screenKit';
import { NetworkErrorScreen } from './NetworkErrorScreen';

describe('NetworkErrorScreen', () => {
  it('shows both lines and nothing to retry; the back icon returns', async () => {
    const navigation = navigationStub();
    await show(<NetworkErrorScreen navigation={navigation} />);
    expect(screen.getByText('页面加载失败，可能是您没有打开网络权限')).toBeTruthy();
    expect(screen.getByText('或者网络不可用！')).toBeTruthy();
    // The count covers the whole screen, so adding a retry button would break it.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('page-header-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
