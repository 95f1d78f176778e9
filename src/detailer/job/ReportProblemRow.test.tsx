/*
 * Drives the problem report through its visible controls, with the network, alerts and photo
 * pickers replaced by mocks. Most cases go through openWith, which fills in the sheet, and then
 * press send and look at what reached the upload and report mocks. The cases cover the order of
 * uploads and report, retries after a failure, double taps, refused input, the photo limit and a
 * refused camera.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '../../core/api/ApiError';
import { reportProblem } from '../../core/api/job';
import { uploadPhoto } from '../../core/api/upload';
import { showAlert } from '../../core/device/alerts';
import { askCameraPermission, choosePictures, takePicture } from '../../core/device/photos';
import { ReportProblemRow } from './ReportProblemRow';

// Jest lifts these mock calls above the imports, so the component under test is loaded with the
// fakes already in place.
jest.mock('../../core/api/job', () => ({ reportProblem: jest.fn() }));
jest.mock('../../core/api/upload', () => ({ uploadPhoto: jest.fn() }));
jest.mock('../../core/device/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/device/links', () => ({ openSettings: jest.fn(async () => undefined) }));
jest.mock('../../core/device/photos', () => ({
  askCameraPermission: jest.fn(async () => true),
  takePicture: jest.fn(),
  choosePictures: jest.fn(),
}));

const mockReport = jest.mocked(reportProblem);
const mockUpload = jest.mocked(uploadPhoto);
const mockAlert = jest.mocked(showAlert);
const mockCamera = jest.mocked(askCameraPermission);
const mockTake = jest.mocked(takePicture);
const mockChoose = jest.mocked(choosePictures);

/**
 * One counter serves both the camera and the library, so each picture in a test gets its own
 * address. The number in the file name also shows the order of picking.
 */
let shot = 0;
// mockReset drops implementations as well as recorded calls, so each mock is given its default
// answer again before every test.
beforeEach(() => {
  shot = 0;
  mockReport.mockReset().mockResolvedValue(undefined);
  mockUpload.mockReset().mockResolvedValue([]);
  mockAlert.mockReset();
  mockCamera.mockReset().mockResolvedValue(true);
  mockTake
    .mockReset()
    .mockImplementation(async () => ({ uri: `file:///shot-${++shot}.jpg`, type: 'image/jpeg' }));
  mockChoose
    .mockReset()
    .mockImplementation(async () => [{ uri: `file:///lib-${++shot}.png`, type: 'image/png' }]);
});

const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Picking and sending go on after the tap returns; the async act lets their promises and state
 * updates settle before the test looks at the screen.
 */
const tapAndSettle = async (name: string) => {
  await act(async () => {
    tap(name);
  });
};

/**
 * Leaves the sheet open and unsent. Pictures alternate, starting with the library: asking for 3
 * gives lib-1.png, shot-2.jpg and lib-3.png.
 */
async function openWith(kind: string, note: string, photos: number) {
  render(<ReportProblemRow jobId="j-1" />);
  tap('Report a problem');
  tap(kind);
  fireEvent.changeText(screen.getByLabelText('What happened?'), note);
  for (let i = 0; i < photos; i += 1) await tapAndSettle(i % 2 ? 'Take' : 'Library');
}

describe('reporting a problem', () => {
  it('sends the pictures as issue photos first, then the report with their count, and starts empty next time', async () => {
    await openWith('Damage', '  Dent on the door  ', 2);
    await tapAndSettle('Send to Quarvo');
    expect(mockUpload.mock.calls).toEqual([
      ['j-1', 'issue', 'file:///lib-1.png', 'image/png'],
      ['j-1', 'issue', 'file:///shot-2.jpg', 'image/jpeg'],
    ]);
    // The note arrives without its outer spaces, and the last argument is the number of pictures.
    expect(mockReport).toHaveBeenCalledWith('j-1', 'damage', 'Dent on the door', 2);
    expect(mockAlert).toHaveBeenCalledWith(
      'Sent to Quarvo',
      "We've got it and will reach out. If it's urgent, call Quarvo Support too.",
    );
    tap('Report a problem');
    expect(screen.getByLabelText('What happened?').props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Remove photo 1' })).toBeNull();
  });

  // Runs three sends. The first uploads picture 1 and fails on picture 2; the second uploads 2 and
  // 3 but its report is refused; the third has only the report left to send.
  it('after a failed report, sends only the pictures not yet uploaded and counts them all', async () => {
    await openWith('Damage', 'Dent on the door', 3);
    mockUpload
      .mockResolvedValueOnce([])
      .mockRejectedValueOnce(new ApiError('The photo did not upload. Try again.', 500));
    await tapAndSettle('Send to Quarvo');
    expect(screen.getByText('The photo did not upload. Try again.')).toBeTruthy();
    // A failed upload must stop the report, and all three pictures must still be in the sheet for
    // the retry.
    expect(mockReport).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Remove photo 3' })).toBeTruthy();

    mockReport.mockRejectedValueOnce(new ApiError('Something went wrong (500).', 500));
    await tapAndSettle('Send to Quarvo');
    expect(screen.getByText('Something went wrong (500).')).toBeTruthy();

    // Forgets the earlier uploads, so the check below sees the third send alone.
    mockUpload.mockClear();
    await tapAndSettle('Send to Quarvo');
    expect(mockUpload).not.toHaveBeenCalled();
    expect(mockReport).toHaveBeenLastCalledWith('j-1', 'damage', 'Dent on the door', 3);
  });

  it('sends once for a double tap', async () => {
    await openWith('Safety', 'Loose dog in the yard', 0);
    let answer: () => void = () => undefined;
    // The report stays pending until answer is called, so the second tap comes while the first
    // send is still under way.
    mockReport.mockImplementation(() => new Promise<void>((r) => (answer = () => r())));
    tap('Send to Quarvo');
    tap('Send to Quarvo');
    await act(async () => answer());
    expect(mockReport).toHaveBeenCalledTimes(1);
    expect(mockReport).toHaveBeenCalledWith('j-1', 'safety', 'Loose dog in the yard', 0);
  });

  it.each([
    ['no kind', null, 'Door dented', 'Pick what kind of problem it is.'],
    ['a two-letter note', 'Customer issue', ' ab ', 'Add a few words about what happened.'],
  ])('refuses %s without sending', async (_, kind, note, error) => {
    render(<ReportProblemRow jobId="j-1" />);
    tap('Report a problem');
    if (kind) tap(kind);
    fireEvent.changeText(screen.getByLabelText('What happened?'), note);
    await tapAndSettle('Send to Quarvo');
    expect(screen.getByText(error)).toBeTruthy();
    expect(mockReport).not.toHaveBeenCalled();
  });

  // Six pictures fill the report, so both buttons go; removing one leaves five and makes room
  // again.
  it('hides the photo buttons at six pictures and brings them back when one is removed', async () => {
    await openWith('Damage', 'Dent on the door', 6);
    expect(screen.queryByRole('button', { name: 'Take' })).toBeNull();
    tap('Remove photo 2');
    expect(screen.getByRole('button', { name: 'Take' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Library' })).toBeTruthy();
  });

  it('says the camera is off when its permission is refused, and adds nothing', async () => {
    await openWith('Damage', 'Dent on the door', 0);
    mockCamera.mockResolvedValue(false);
    await tapAndSettle('Take');
    // Only the title and message are compared, because the third argument holds buttons with
    // handler functions.
    expect(mockAlert.mock.calls[0]?.slice(0, 2)).toEqual([
      'Camera is off',
      "Turn it on for Quarvo Zidu in your phone's Settings app.",
    ]);
    expect(mockTake).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Remove photo 1' })).toBeNull();
  });
});
