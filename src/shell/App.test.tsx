import { render, screen, fireEvent } from '@testing-library/react-native';
import App from './App';

describe('App', () => {
  it('opens the four-tab main screen', async () => {
    render(<App />);
    for (const text of ['首页', '消息', '购物袋', '我的']) {
      expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    }
    fireEvent.press(screen.getAllByText('我的')[0]);
  });
});
