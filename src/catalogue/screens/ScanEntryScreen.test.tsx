/*
 * Presses both tiles of the scan menu against a navigation stub and compares the ordered list of
 * calls, which ties each label to its route.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ScanEntryScreen } from './ScanEntryScreen';
import { navigationStub, show } from '@/test/screenKit';

describe('ScanEntryScreen', () => {
  it('opens the scanner and the member lookup on top of itself, asking for nothing first', async () => {
    const navigation = navigationStub();
    await show(<ScanEntryScreen navigation={navigation} />);
    expect(screen.getByTestId('title-picture')).toBeTruthy();
    fireEvent.press(screen.getByText('防伪查询'));
    fireEvent.press(screen.getByText('用户查询'));
    // Each call holds the route name alone, so an added parameter would fail here too.
    expect(navigation.navigate.mock.calls).toEqual([['pages/code'], ['pages/home/proxy-search']]);
    // A replace would take the menu off the stack, and going back would no longer return to it.
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});
