import { useEffect, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Me } from '../core/records/detailer';
import { sharedMemoryStore } from '../core/testing/memoryStore';
import { initialShell, type ShellState } from './shellState';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../core/device/secureStore', () =>
  jest
    .requireActual<typeof import('../core/testing/memoryStore')>('../core/testing/memoryStore')
    .secureStoreMock(),
);

/* eslint-disable import/first */
import { OwnerShell } from './OwnerShell';
/* eslint-enable import/first */

const me = (fields: Partial<Me> = {}): Me =>
  ({
    id: 'o-varek',
    name: 'Varek Okafor',
    cityId: 'san_diego',
    photoUrl: null,
    photoKey: null,
    isOwner: true,
    isPrimaryOwner: true,
    isCoordinator: false,
    ...fields,
  }) as Me;

let latest: ShellState;
function Harness({ start }: { start: ShellState }) {
  const [state, setState] = useState(start);
  useEffect(() => {
    latest = state;
  });
  return <OwnerShell session={{ state, update: setState, resetSession: jest.fn() }} />;
}

const shell = (user: Me, fields: Partial<ShellState> = {}) =>
  render(<Harness start={{ ...initialShell(), user, ...fields }} />);
const heading = () => screen.getByRole('header');
// The screens load as they mount and, signed out here, fail at once; a test that opens one lets
// those replies land inside act before it ends.
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));

describe('OwnerShell', () => {
  it('holds a coordinator on home whatever the tab says, without changing the tab', async () => {
    shell(me({ isPrimaryOwner: false, isCoordinator: true }), { tab: 'owed' });
    expect(heading()).toHaveTextContent('Home');
    // Every owner screen's module loads as the shell comes up; under a loaded machine that takes a while.
    expect(await screen.findByTestId('owner-home', {}, { timeout: 10000 })).toBeTruthy();
    expect(latest.tab).toBe('owed');
  });

  it('mounts the account screen in place of a primary-owner screen for another owner', async () => {
    shell(me({ isPrimaryOwner: false }), { tab: 'vade' });
    // The account screen's module is large; under a loaded machine it takes a while to arrive.
    expect(await screen.findByTestId('account', {}, { timeout: 10000 })).toBeTruthy();
  });

  it('offers "Back" on Ask, back to the screen it came from', async () => {
    shell(me(), { tab: 'ask', previousTab: 'map' });
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(latest.tab).toBe('map');
    expect(heading()).toHaveTextContent('Map');
    await settle();
  });

  it('the header buttons open notifications and support; support carries its count', async () => {
    shell(me(), { counters: { ...initialShell().counters, support: 7 } });
    expect(screen.getByText('7')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Support' }));
    expect(heading()).toHaveTextContent('Support');
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(latest).toMatchObject({ tab: 'notifications', previousTab: 'chat' });
    await settle();
  });

  it('turning the custom list on away from it goes home and stores the switch', async () => {
    shell(me(), { tab: 'owed', drawerOpen: true });
    fireEvent(screen.getByLabelText('Customize'), 'valueChange', true);
    expect(latest).toMatchObject({ customSidebar: true, tab: 'home' });
    await Promise.resolve();
    expect(sharedMemoryStore().data.get('owner_sales_mode')).toBe('1');
    await settle();
  });
});
