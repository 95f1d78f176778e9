import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { aMe } from '../core/testing/people';
import { signOut } from './signOut';
import { SignedInSurface } from './SignedInSurface';

jest.mock('./signOut', () => ({ signOut: jest.fn() }));
const mockSignOut = jest.mocked(signOut);

describe('SignedInSurface', () => {
  beforeEach(() => jest.clearAllMocks());

  it('two quick taps on "Sign out" sign out once', async () => {
    let finish = () => {};
    mockSignOut.mockImplementation(() => new Promise<void>((done) => (finish = done)));
    const onSignedOut = jest.fn();
    render(<SignedInSurface me={aMe()} onSignedOut={onSignedOut} />);
    const button = screen.getByRole('button', { name: 'Sign out' });
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => finish());
    expect(mockSignOut).toHaveBeenCalledTimes(1);
    expect(onSignedOut).toHaveBeenCalledTimes(1);
  });

  it('a sign-out that could not drop the token still leaves', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockSignOut.mockRejectedValue(new Error('keystore locked'));
    const onSignedOut = jest.fn();
    render(<SignedInSurface me={aMe()} onSignedOut={onSignedOut} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign out' })));
    expect(onSignedOut).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
