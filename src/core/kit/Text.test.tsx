import { createRef } from 'react';
import { TextInput as RNTextInput } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { Text } from './Text';
import { TextInput } from './TextInput';

describe('font-scale cap', () => {
  it('caps text and inputs at 1.2 unless the caller sets its own', () => {
    render(
      <>
        <Text>capped</Text>
        <Text maxFontSizeMultiplier={2}>own</Text>
        <TextInput placeholder="input" />
      </>,
    );
    expect(screen.getByText('capped').props.maxFontSizeMultiplier).toBe(1.2);
    expect(screen.getByText('own').props.maxFontSizeMultiplier).toBe(2);
    expect(screen.getByPlaceholderText('input').props.maxFontSizeMultiplier).toBe(1.2);
  });

  it('hands the input ref through for focus control', () => {
    const ref = createRef<RNTextInput>();
    render(<TextInput ref={ref} />);
    expect(typeof ref.current?.focus).toBe('function');
  });
});
