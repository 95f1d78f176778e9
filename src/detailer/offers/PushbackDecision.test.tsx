import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Modal } from 'react-native';

import type { PushbackRequest } from '../../core/records/detailer';
import { PushbackDecision, type PushbackDecisionProps } from './PushbackDecision';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

const DECISION: PushbackRequest = {
  requestId: 'pb-1',
  service: 'Interior detail',
  originalLabel: 'Sat, Mar 7, 9:00 AM',
  requestedLabel: 'Sat, Mar 7, 1:00 PM',
  address: '1240 Garnet Ave, San Diego, CA 92109',
};

function show(props: Partial<PushbackDecisionProps> = {}) {
  const onRespond = jest.fn();
  const onClose = jest.fn();
  render(
    <PushbackDecision decision={DECISION} busy={false} onRespond={onRespond} onClose={onClose} {...props} />,
  );
  return { onRespond, onClose };
}

const keep = () => screen.getByRole('button', { name: 'I can still make it' });
const unassign = () => screen.getByRole('button', { name: 'Unassign me' });

describe('PushbackDecision', () => {
  it('shows the request: service, booked and asked-for times, place and the question', () => {
    show();
    expect(screen.getByText("Customer can't do the new time")).toBeTruthy();
    expect(screen.getByText('Interior detail')).toBeTruthy();
    expect(screen.getByText('Original')).toBeTruthy();
    expect(screen.getByText('Sat, Mar 7, 9:00 AM')).toHaveStyle({ fontWeight: '800' });
    expect(screen.getByText('You asked')).toBeTruthy();
    expect(screen.getByText('Sat, Mar 7, 1:00 PM')).toBeTruthy();
    expect(screen.getByText('Where')).toBeTruthy();
    expect(screen.getByText('1240 Garnet Ave, San Diego, CA 92109')).toBeTruthy();
    expect(
      screen.getByText('Can you still make the original time, or should this go back out to the crew?'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: /close/i })).toBeNull();
  });

  it.each([
    ['no address', null],
    ['an empty address', ''],
  ])('leaves out the place row for %s', (_, address) => {
    show({ decision: { ...DECISION, address } });
    expect(screen.queryByText('Where')).toBeNull();
  });

  it.each([
    ['I can still make it', 'keep_original'],
    ['Unassign me', 'unassign'],
  ])('"%s" reports %s', (name, answer) => {
    const { onRespond, onClose } = show();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onRespond).toHaveBeenCalledTimes(1);
    expect(onRespond).toHaveBeenCalledWith(answer);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('while the answer is sent, neither button reacts and only the first spins', () => {
    const { onRespond } = show({ busy: true });
    fireEvent.press(keep());
    fireEvent.press(unassign());
    expect(onRespond).not.toHaveBeenCalled();
    expect(keep()).toBeDisabled();
    expect(unassign()).toBeDisabled();
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.queryByText('I can still make it')).toBeNull();
    expect(screen.getByText('Unassign me')).toBeTruthy();
  });

  it('the system back action closes without answering', () => {
    const { onRespond, onClose } = show();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onRespond).not.toHaveBeenCalled();
  });
});
