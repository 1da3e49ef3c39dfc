/*
 * Holds the web build's `getTabBarHeight` to the package's own function by giving both the same
 * arguments, so no expected height is written here and a package whose reckoning changes fails the
 * test.
 */
import path from 'path';
import { getTabBarHeight } from './tabBarOnWeb.web';

type HeightArgs = Parameters<typeof getTabBarHeight>[0] & { dimensions: { width: number; height: number } };
// The package's file by its path: the package lists only its entry for import.
const packageFolder = path.dirname(require.resolve('@react-navigation/bottom-tabs/package.json'));
const packageHeight: (args: HeightArgs) => number = jest.requireActual(
  path.join(packageFolder, 'lib/module/views/BottomTabBar.js'),
).getTabBarHeight;

const state = { index: 0, routes: [{ key: 'home' }, { key: 'mine' }] };
/**
 * Only the focused route, index 0, carries the options under test.
 */
const optionsOf = (options: Record<string, unknown>) => ({ home: { options }, mine: { options: {} } });
const phone = { width: 375, height: 812 };
const tablet = { width: 820, height: 1180 };
/**
 * The insets differ so that taking the wrong side shows: 49 + 34 = 83 at the bottom, 49 + 20 = 69
 * at the top.
 */
const insets = { top: 20, bottom: 34 };

describe("the web tab bar's reserved height", () => {
  it.each([
    ['a phone, bar at the bottom', {}, phone, undefined],
    ['a tablet width', {}, tablet, undefined],
    ['the bar at the top', { tabBarPosition: 'top' }, phone, undefined],
    ['labels beside the icons', { tabBarLabelPosition: 'beside-icon' }, phone, undefined],
    ['a height of its style', {}, phone, { height: 60 }],
    ['a height among styles', {}, phone, [{ height: 70 }, { paddingBottom: 4 }]],
    ['a style height that is not a number', {}, phone, { height: '10%' }],
  ])('is the package’s for %s', (_, options, dimensions, style) => {
    const args = { state, descriptors: optionsOf(options), dimensions, insets, style };
    expect(getTabBarHeight(args)).toBe(packageHeight(args));
  });
});
