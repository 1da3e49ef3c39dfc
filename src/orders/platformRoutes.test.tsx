/*
 * Ties the platform list's search picture to the route table: the key it navigates to must be the
 * one under which the platform search is registered. Both sides are compared with one constant, so
 * changing the key on either side alone fails here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { resetDemoState } from '@demo/state';
import { stockScreens } from '@/stock/routes';
import { renderScreen } from '@/test/screenKit';
import { ordersScreens } from './routes';
import { PlatformOrderScreen } from './screens/PlatformOrderScreen';
import { PlatformOrderSearchScreen } from './screens/PlatformOrderSearchScreen';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const PLATFORM_SEARCH = 'hooksPage/pages/zuvividezizo-page/order-search';

beforeEach(() => resetDemoState());

test("the platform list's search picture opens the key that the route table gives the platform search", async () => {
  const { navigation } = await renderScreen(PlatformOrderScreen);
  await act(async () => fireEvent.press(screen.getByTestId('platform-order-search')));
  expect(navigation.navigate).toHaveBeenCalledWith(PLATFORM_SEARCH, undefined);
  // A route entry is a function that returns its screen, hence the call before comparing.
  expect(ordersScreens[PLATFORM_SEARCH]()).toBe(PlatformOrderSearchScreen);
  // The amount-exchange search keeps a key of its own.
  expect(Object.keys(stockScreens)).not.toContain(PLATFORM_SEARCH);
  // This key differs in its folder and its `/key` ending, so the two searches cannot replace each
  // other.
  expect(Object.keys(stockScreens)).toContain('hooksPage/pages/exchangeOrders-page/order-search/key');
});
