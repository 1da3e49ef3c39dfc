/*
 * Checks that picking an area code for the new login phone writes to `areaCodePhone`, leaves
 * `areaCode` alone and goes back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { api, ok } from '@demo/http';
import { server } from '@testing/server';
import { appStore } from '@/core/store';
import { eventually, renderScreen } from '@/test/screenKit';
import { MyAreaCodeScreen } from './MyAreaCodeScreen';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

it('keeps the pick for the new login phone, leaving the sign-in area code as it was', async () => {
  // Both fields start at the same value, so a pick written to the wrong one shows up below.
  appStore.changeAreaCode('86');
  appStore.changeAreaCodePhone('86');
  server.use(
    http.get(api('/api/web/trade/frAttribution/frAttributionList'), () =>
      ok([{ attributionNo: '+852', attribution: '中国香港' }]),
    ),
  );
  const { navigation } = await renderScreen(MyAreaCodeScreen);
  await eventually(() => screen.getByText('中国香港'));
  await act(async () => {
    fireEvent.press(screen.getAllByText('中国香港')[0]);
  });
  // The list answers '+852', while the store is expected to hold the digits without the plus sign.
  expect(appStore.areaCodePhone).toBe('852');
  expect(appStore.areaCode).toBe('86');
  expect(navigation.goBack).toHaveBeenCalled();
});
