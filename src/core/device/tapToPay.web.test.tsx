import { render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CardReaderProvider, useCardReader } from './tapToPay.web';

describe('in the browser', () => {
  it('draws the app without the kit and never asks for a token', () => {
    const source = jest.fn(async () => 'never');
    render(
      <CardReaderProvider tokenProvider={source}>
        <Text>App</Text>
      </CardReaderProvider>,
    );
    expect(screen.getByText('App')).toBeTruthy();
    expect(source).not.toHaveBeenCalled();
  });

  it('has no reader and does not support tap to pay', async () => {
    const kit = renderHook(() => useCardReader()).result.current;
    expect(kit.hasReader).toBe(false);
    await expect(kit.isTapToPaySupported()).resolves.toBe(false);
    const connected = await kit.connectTapToPay('tml_1');
    expect(connected.error?.message).toBeTruthy();
  });
});
