import { Image } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Avatar } from './Avatar';
import { PersonAvatar } from './PersonAvatar';

const shownUri = () => (screen.UNSAFE_getByType(Image).props.source as { uri: string }).uri;

describe('Avatar', () => {
  it('falls back to letters after the photo fails, and stays on them', () => {
    const { rerender } = render(<Avatar uri="https://x/a.jpg" label="north side crew" light />);
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    expect(screen.getByText('NC')).toBeTruthy();
    rerender(<Avatar uri="https://x/b.jpg" label="north side crew" light />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('shows letters without a photo', () => {
    render(<Avatar label="bob" />);
    expect(screen.getByText('B')).toBeTruthy();
  });
});

describe('PersonAvatar', () => {
  // The photo table lives for the whole run, so each test uses keys of its own.
  it('keeps the first URL seen for a key', () => {
    const first = render(<PersonAvatar name="Ana" url="https://x/u1.jpg" photoKey="keep-k" />);
    expect(shownUri()).toBe('https://x/u1.jpg');
    first.unmount();
    render(<PersonAvatar name="Ana" url="https://x/u2.jpg" photoKey="keep-k" />);
    expect(shownUri()).toBe('https://x/u1.jpg');
  });

  it('shows the given URL without a key, and keys do not share photos', () => {
    const { rerender } = render(<PersonAvatar name="Ana" url="https://x/free.jpg" />);
    expect(shownUri()).toBe('https://x/free.jpg');
    rerender(<PersonAvatar name="Bo" url="https://x/other.jpg" photoKey="other-k" />);
    expect(shownUri()).toBe('https://x/other.jpg');
  });

  it('shows the letter without a URL, even for a known key', () => {
    render(<PersonAvatar name="Ana" url="https://x/u1.jpg" photoKey="letter-k" />).unmount();
    render(<PersonAvatar name="  maya" photoKey="letter-k" />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.getByText('M')).toBeTruthy();
  });

  it('falls back to the letter after the photo fails', () => {
    render(<PersonAvatar name="" url="https://x/broken.jpg" photoKey="broken-k" color="#3B82F6" />);
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    expect(screen.getByText('?')).toBeTruthy();
  });
});
