/*
 * Drives the sheet through its buttons and checks when an answer can be sent, what `onSave`
 * receives and when the choices are cleared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CantSheet } from './CantSheet';

/**
 * Only the detailer varies, so the second test changes the person while the job stays j1.
 */
const target = (detailerId = 'd-omar') => ({
  s: { jobId: 'j1', customer: 'Ana Ruiz', tz: 'America/Phoenix' },
  r: { detailerId, name: 'Omar Vale' },
});
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const sendable = () =>
  !screen.getByRole('button', { name: 'Find the next person' }).props.accessibilityState.disabled;

describe("the can't-take sheet", () => {
  it('sends only a full answer, and a time chosen before "No" is gone after "Yes"', () => {
    const onSave = jest.fn();
    render(<CantSheet target={target()} isToday={false} onClose={jest.fn()} onSave={onSave} />);
    expect(screen.getByText("Why can't Omar take Ana Ruiz?")).toBeTruthy();
    expect(screen.getByText('Free at all the rest of that day?')).toBeTruthy();
    press('Too far');
    press('Yes');
    // "Yes" needs a time as well, so a reason alone is not enough.
    expect(sendable()).toBe(false);
    press('1:30pm');
    expect(sendable()).toBe(true);
    press('No');
    press('Yes');
    // "No" cleared 1:30pm, so returning to "Yes" asks for a time again.
    expect(sendable()).toBe(false);
    press('7pm');
    press('Find the next person');
    // The chip's 7pm goes out in 24-hour form.
    expect(onSave).toHaveBeenLastCalledWith({ reason: 'Too far', availableAt: '19:00' });
    press('No');
    press('Find the next person');
    expect(onSave).toHaveBeenLastCalledWith({ reason: 'Too far', availableAt: null });
  });

  it('starts with nothing chosen for another detailer', () => {
    const view = render(<CantSheet target={target()} isToday onClose={jest.fn()} onSave={jest.fn()} />);
    press('Other');
    press('No');
    expect(sendable()).toBe(true);
    // A rerender keeps the component and its state mounted, so the clearing has to come from the
    // changed target.
    view.rerender(<CantSheet target={target('d-rosa')} isToday onClose={jest.fn()} onSave={jest.fn()} />);
    expect(sendable()).toBe(false);
    expect(screen.getByText('Free at all the rest of today?')).toBeTruthy();
  });
});
