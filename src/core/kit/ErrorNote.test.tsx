import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorNote, LoadFailed, RetryNote } from './ErrorNote';

let mockPull = true;
jest.mock('../device/pullGesture', () => ({
  get hasPullGesture() {
    return mockPull;
  },
}));

function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('ErrorNote', () => {
  it.each([[''], [undefined], [null]])('draws nothing for %p', (text) => {
    render(<ErrorNote text={text} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows its text', () => {
    render(<ErrorNote text="Network is down" />);
    expect(screen.getByText('Network is down')).toBeTruthy();
  });
});

describe('LoadFailed', () => {
  const tryAgain = () => screen.getByRole('button', { name: 'Try again' });

  it('stays busy until a failing retry settles, then takes presses again', async () => {
    const first = deferred();
    const onRetry = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(undefined);
    const { rerender } = render(<LoadFailed text="Couldn't load" onRetry={onRetry} />);

    fireEvent.press(tryAgain());
    expect(tryAgain()).toBeBusy();
    fireEvent.press(tryAgain());
    expect(onRetry).toHaveBeenCalledTimes(1);

    await act(async () => first.reject(new Error('still down')));
    rerender(<LoadFailed text="Still down" onRetry={onRetry} />);
    expect(tryAgain()).not.toBeBusy();
    expect(screen.getByText('Still down')).toBeTruthy();

    await act(async () => fireEvent.press(tryAgain()));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('turns idle after a retry that throws at once', async () => {
    const onRetry = jest.fn(() => {
      throw new Error('boom');
    });
    render(<LoadFailed text="Couldn't load" onRetry={onRetry} />);
    await act(async () => fireEvent.press(tryAgain()));
    expect(tryAgain()).not.toBeBusy();
  });

  it('turns idle after a retry that succeeds', async () => {
    const done = deferred();
    render(<LoadFailed text="Couldn't load" onRetry={() => done.promise} />);
    fireEvent.press(tryAgain());
    await act(async () => done.resolve());
    expect(tryAgain()).not.toBeBusy();
  });

  it('offers Back only when the caller can leave', () => {
    const onBack = jest.fn();
    const { rerender } = render(<LoadFailed text="x" onRetry={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    rerender(<LoadFailed text="x" onRetry={jest.fn()} onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('RetryNote', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])(
    'with a pull gesture %p it carries %p "Try again" buttons, which do what the pull does',
    async (pull, buttons) => {
      mockPull = pull;
      const onRetry = jest.fn();
      render(<RetryNote text="Couldn't load your offers." onRetry={onRetry} />);
      expect(screen.getByText("Couldn't load your offers.")).toBeTruthy();
      const found = screen.queryAllByRole('button', { name: 'Try again' });
      expect(found).toHaveLength(buttons);
      const button = found[0];
      if (button) await act(async () => fireEvent.press(button));
      expect(onRetry).toHaveBeenCalledTimes(buttons);
    },
  );

  it('draws nothing without a failure, pull or not', () => {
    mockPull = false;
    render(<RetryNote text={null} onRetry={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });
});
