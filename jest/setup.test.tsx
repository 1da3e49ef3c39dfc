import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

// A check retried by `eventually` prints what it received at every failed try.
describe('a failed expectation on a drawn element', () => {
  it('prints the element as its type, props and text, not the tree behind it', () => {
    render(
      <View>
        {Array.from({ length: 30 }, (_, at) => (
          <Text key={at} style={{ fontSize: 14 }}>{`第${at}行`}</Text>
        ))}
      </View>,
    );
    let message = '';
    try {
      expect(screen.getByText('第7行')).toBeNull();
    } catch (failure) {
      message = (failure as Error).message;
    }
    expect(message).toContain('<Text');
    expect(message).toContain('第7行');
    expect(message).not.toContain('_fiber');
    expect(message).not.toContain('第8行');
  });
});
