/*
 * Drives the photos card and its post sheet through the rendered screen, with the two backend
 * calls and the native alert mocked. The shared setup answers with one before photo, one after
 * photo and one without a URL, so a fresh sheet offers two photos to post. The tests then follow a
 * post that is still running, one that half succeeds and one that fails, checking what the sheet
 * keeps or drops each time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ApiError } from '../../../core/api/ApiError';
import { getOwnerJobPhotos, postJobPhotos, type PostedPhotos } from '../../../core/api/dispatch';
import { deferred } from '../../../core/testing/deferred';
import type { JobPhoto } from '../../../core/records/detailer';
import { JobPhotos } from './JobPhotos';

jest.mock('../../../core/api/dispatch', () => ({ getOwnerJobPhotos: jest.fn(), postJobPhotos: jest.fn() }));
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

const photos = jest.mocked(getOwnerJobPhotos);
const post = jest.mocked(postJobPhotos);

/**
 * The id's length sets the minute, so 'b' is taken at 10:01 and 'a1' at 10:02. An explicit null
 * URL stays null, because a default only replaces undefined.
 */
const photo = (id: string, kind: string, url: string | null = `https://x/${id}.jpg`): JobPhoto => ({
  id,
  kind,
  url,
  takenAt: `2026-03-04T10:0${id.length}:00Z`,
});

beforeEach(() => {
  // Clears the recorded calls between tests, which the exact call count further down relies on.
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  photos.mockResolvedValue({
    photos: [photo('b', 'before'), photo('a1', 'after'), photo('none', 'after', null)],
    caption: ' Shiny ',
  });
});

async function openSheet() {
  render(<JobPhotos jobId="j1" />);
  fireEvent.press(await screen.findByLabelText('Post'));
}

describe('the photos card', () => {
  it('shows nothing without photos, and no Post without a before or after one', async () => {
    photos.mockResolvedValueOnce({ photos: [photo('n', 'after', null)] });
    const empty = render(<JobPhotos jobId="j1" />);
    // Lets the mocked load settle; without it the null check would pass on the card's initial
    // empty state and prove nothing about the reply.
    await act(async () => {});
    expect(empty.toJSON()).toBeNull();
    empty.unmount();

    photos.mockResolvedValueOnce({ photos: [photo('i', 'issue'), photo('p', 'payment_proof')] });
    render(<JobPhotos jobId="j2" />);
    await screen.findByText('1 issue · 1 payment');
    expect(screen.queryByLabelText('Post')).toBeNull();
  });

  it('a sheet reopened while its post runs shows it posting and cannot post again; the old results are dropped', async () => {
    // Holds the reply open so the sheet can be closed and reopened while the post is still
    // running.
    const reply = deferred<PostedPhotos>();
    post.mockReturnValueOnce(reply.promise);
    await openSheet();
    fireEvent.press(screen.getByLabelText('Post 2 photos'));
    // The photo without a URL is left out, and the caption ' Shiny ' goes out trimmed.
    expect(post).toHaveBeenCalledWith('j1', ['b', 'a1'], 'Shiny', ['facebook', 'instagram']);

    fireEvent.press(screen.getByLabelText('Cancel'));
    fireEvent.press(screen.getByLabelText('Post'));
    expect(screen.getByText('Instagram can take up to a minute.')).toBeTruthy();
    expect(screen.queryByLabelText('Post 2 photos')).toBeNull();

    await act(async () => reply.resolve({ results: { facebook: { ok: true }, instagram: { ok: true } } }));
    expect(screen.queryByText('Facebook: posted')).toBeNull();
    expect(screen.getByLabelText('Post 2 photos')).toBeTruthy();
    // Still one call after closing, reopening and the late reply.
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('a partial success names the failure; deselecting it turns Cancel into Done and the button into Posted', async () => {
    post.mockResolvedValueOnce({
      results: { facebook: { ok: true }, instagram: { ok: false, why: 'Login expired.' } },
    });
    await openSheet();
    fireEvent.press(screen.getByLabelText('Post 2 photos'));
    await screen.findByText('Instagram: Login expired.');
    expect(screen.getByText('Facebook: posted')).toBeTruthy();
    expect(screen.getByLabelText('Cancel')).toBeTruthy();

    // With Instagram off, the one target left is Facebook, which already succeeded, so nothing
    // remains to post.
    fireEvent.press(screen.getByLabelText('Instagram'));
    expect(screen.getByLabelText('Done')).toBeTruthy();
    expect(screen.getByLabelText('Posted')).toBeDisabled();
  });

  it('a failed post alerts and keeps picks, caption and targets', async () => {
    post.mockRejectedValueOnce(new ApiError('Timed out.', 0));
    await openSheet();
    // Unticks the before photo, taking the count from 2 to 1.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Before photo' }));
    fireEvent.changeText(screen.getByLabelText('Caption'), 'New words');
    fireEvent.press(screen.getByLabelText('Post 1 photo'));
    // Lets the rejection reach the sheet before the alert is checked.
    await act(async () => {});
    expect(Alert.alert).toHaveBeenCalledWith("Couldn't post", 'Timed out.', undefined);
    expect(screen.getByLabelText('Post 1 photo')).toBeEnabled();
    expect(screen.getByLabelText('Caption').props.value).toBe('New words');

    // The caption lives in the card: a reopened sheet keeps it, and picks start over.
    fireEvent.press(screen.getByLabelText('Cancel'));
    fireEvent.press(screen.getByLabelText('Post'));
    expect(screen.getByLabelText('Caption').props.value).toBe('New words');
    expect(screen.getByLabelText('Post 2 photos')).toBeTruthy();
  });
});
