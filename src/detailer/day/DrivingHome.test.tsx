import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '../../core/api/ApiError';
import { markStep } from '../../core/api/job';
import { showAlert } from '../../core/device/alerts';
import type { Job } from '../../core/records/detailer';
import { aMe } from '../../core/testing/people';
import { tellQuarvoCanceled } from './canceledNotice';
import { DrivingHome } from './DrivingHome';
import { useNavigation } from './useNavigation';

jest.mock('../../core/api/job', () => ({ markStep: jest.fn() }));
jest.mock('../../core/device/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/device/location', () => ({ openInMaps: jest.fn() }));
jest.mock('./canceledNotice', () => ({ tellQuarvoCanceled: jest.fn() }));
jest.mock('./NavMap', () => ({ NavMap: () => null }));
jest.mock('./TurnBanner', () => ({ TurnBanner: () => null, TimeLeft: () => null }));
jest.mock('./useNavigation', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  return {
    useNavigation: jest.fn(),
    useFollow: () => {
      const [follow, setFollow] = useState(true);
      return { follow, setFollow };
    },
  };
});

const mockNav = jest.mocked(useNavigation);
const mockStep = jest.mocked(markStep);
const mockAlert = jest.mocked(showAlert);
const mockCanceled = jest.mocked(tellQuarvoCanceled);

const JOB = {
  id: 'J1',
  status: 'en_route',
  service: 'Full detail',
  customerName: 'Dana Ruiz',
  vehicle: 'Honda Civic',
  address: '1 Main St',
  lat: 32.74,
  lng: -117.13,
} as Job;

function show(near: boolean, job: Job = JOB) {
  mockNav.mockReturnValue({ near } as ReturnType<typeof useNavigation>);
  const props = { job, me: aMe(), onOpenJob: jest.fn(), onHelp: jest.fn() };
  render(<DrivingHome {...props} />);
  return props;
}

const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function helpArrive(row: string) {
  tap('Help');
  tap("I've arrived");
  tap(row);
  await act(async () => jest.advanceTimersByTime(350));
}

describe('DrivingHome', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockStep.mockReset().mockResolvedValue({ job: JOB });
    mockAlert.mockReset();
    mockCanceled.mockReset().mockResolvedValue(undefined);
  });
  afterEach(() => jest.useRealTimers());

  it('near the job: the arrived button sends one arrival without a reason, then opens the job', async () => {
    let finish: (v: { job: Job }) => void = () => {};
    mockStep.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const props = show(true);
    tap("I've arrived");
    tap("I've arrived");
    expect(mockStep).toHaveBeenCalledTimes(1);
    expect(mockStep).toHaveBeenCalledWith('J1', 'arrived', undefined);
    await act(async () => finish({ job: JOB }));
    expect(props.onOpenJob).toHaveBeenCalledTimes(1);
  });

  it('far from the job there is no arrived button and "I\'m here" asks first', async () => {
    show(false);
    expect(screen.queryByRole('button', { name: "I've arrived" })).toBeNull();
    await helpArrive("I'm here");
    expect(mockStep).not.toHaveBeenCalled();
    expect(screen.getByText("You don't look like you're there yet")).toBeTruthy();
    for (const choice of ['GPS is wrong', 'Location moved', 'Something else', 'Cancel']) {
      expect(screen.getByRole('button', { name: choice })).toBeTruthy();
    }
    await act(async () => tap('Location moved'));
    expect(mockStep).toHaveBeenCalledWith('J1', 'arrived', 'Location moved');
  });

  it('"Cancel" in the question sends nothing; a help-sheet reason goes straight out when far', async () => {
    show(false);
    await helpArrive("I'm here");
    tap('Cancel');
    expect(mockStep).not.toHaveBeenCalled();
    await helpArrive('Location changed');
    expect(mockStep).toHaveBeenCalledWith('J1', 'arrived', 'Location changed');
  });

  it('a failed arrival alerts and allows another try', async () => {
    mockStep.mockRejectedValueOnce(new ApiError('Job was cancelled.', 409));
    const props = show(true);
    await act(async () => tap("I've arrived"));
    expect(mockAlert).toHaveBeenCalledWith("Couldn't mark you arrived", 'Job was cancelled.');
    expect(props.onOpenJob).not.toHaveBeenCalled();
    await act(async () => tap("I've arrived"));
    expect(mockStep).toHaveBeenCalledTimes(2);
    expect(props.onOpenJob).toHaveBeenCalledTimes(1);
  });

  it('customer canceled tells the office, then opens the chats', async () => {
    const props = show(false);
    tap('Help');
    tap("Can't make it");
    tap('Customer canceled');
    await act(async () => jest.advanceTimersByTime(350));
    expect(mockCanceled).toHaveBeenCalledWith(JOB);
    expect(props.onHelp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['all three', JOB, 'Dana Ruiz · Honda Civic · Full detail'],
    ['service only', { ...JOB, customerName: null, vehicle: undefined }, 'Full detail'],
  ])('the trip line with %s', (_, job, line) => {
    show(false, job as Job);
    expect(screen.getByText(line)).toBeTruthy();
  });
});
