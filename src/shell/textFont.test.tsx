/*
 * Checks the patched Text through the flattened style of rendered texts, where a later entry
 * overrides an earlier one.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { applyAndroidTextFont } from './textFont';

function fontOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style)?.fontFamily;
}

describe('text font on Android', () => {
  it('puts an empty font family first, keeping a text’s own font and style', () => {
    applyAndroidTextFont('android');
    // The second call finds the mark on the wrapper and returns, so Text is not wrapped twice.
    applyAndroidTextFont('android');
    const { Text } = require('react-native');
    render(
      <>
        <Text style={{ color: '#EE79B9' }}>粉色</Text>
        <Text style={{ fontFamily: 'serif' }}>衬线</Text>
      </>,
    );
    expect(fontOf('粉色')).toBe('');
    expect(StyleSheet.flatten(screen.getByText('粉色').props.style).color).toBe('#EE79B9');
    expect(fontOf('衬线')).toBe('serif');
  });
});
