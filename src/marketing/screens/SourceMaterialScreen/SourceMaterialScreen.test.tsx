import { screen } from '@testing-library/react-native';
import { resetSeen } from '@/test/feedback';
import { recordRequests, renderScreen } from '@/test/screenKit';
import { SourceMaterialScreen } from './SourceMaterialScreen';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const sent = recordRequests();
beforeEach(() => {
  sent.length = 0;
  resetSeen();
});

it('opens on the brush-ring posts', async () => {
  await renderScreen(SourceMaterialScreen);
  expect(await screen.findByText('焕颜精华，水光肌的秘密。')).toBeTruthy();
});
