import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { replyWith, sentRequests, signedInWire } from '../core/testing/wire';

jest.mock('../core/device/secureStore', () =>
  jest.requireActual('../core/testing/memoryStore').secureStoreMock(),
);
jest.mock('../core/api/transport', () => jest.requireActual('../core/testing/wire').wireTransportMock());
jest.mock('../core/device/updates', () => ({
  updates: { runningVersion: () => 'upd-7c41' },
}));

/* eslint-disable import/first */
import { clearToken } from '../core/api/tokenStore';
import { ScreenBoundary } from './ScreenBoundary';
/* eslint-enable import/first */

const TOKEN = 'tok_5f2b9c1e7a4d';

// Whether the child throws is read at each render, so "Try again" can meet a mended screen.
const child = { throws: null as unknown };

function Screen() {
  if (child.throws !== null) throw child.throws;
  return <Text>Offers list</Text>;
}

async function settle() {
  // The report is built after reading the token; let every pending step run.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

beforeEach(async () => {
  await signedInWire(TOKEN);
  child.throws = null;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ScreenBoundary', () => {
  it('draws a menu button in the error view of a screen without a header, and only there', async () => {
    child.throws = new Error('broken');
    const onOpenMenu = jest.fn();
    const { unmount } = render(
      <ScreenBoundary screen="detailer:home" onOpenMenu={onOpenMenu}>
        <Screen />
      </ScreenBoundary>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(onOpenMenu).toHaveBeenCalledTimes(1);
    unmount();

    render(
      <ScreenBoundary screen="detailer:offers">
        <Screen />
      </ScreenBoundary>,
    );
    expect(screen.getByText('This screen hit an error')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    await settle();
  });

  it('shows the error view in place of a failing screen and posts one report', async () => {
    child.throws = new Error(`Bad reply for Bearer ${TOKEN}`);
    render(
      <ScreenBoundary screen="detailer:offers">
        <Screen />
      </ScreenBoundary>,
    );

    expect(screen.getByText('This screen hit an error')).toBeTruthy();
    expect(screen.getByText("It's been sent to Quarvo. The rest of the app still works.")).toBeTruthy();
    expect(screen.getByText(`Bad reply for Bearer ${TOKEN}`)).toBeTruthy();
    expect(screen.queryByText('Offers list')).toBeNull();

    await waitFor(() => expect(sentRequests()).toHaveLength(1));
    await settle();
    const sent = sentRequests();
    expect(sent).toHaveLength(1);
    const [report] = sent;
    expect(report.method).toBe('POST');
    expect(report.path).toBe('/crew/api/app-error');
    expect(report.headers.Authorization).toBe(`Bearer ${TOKEN}`);
    const body = report.body as Record<string, string>;
    expect(Object.keys(body).sort()).toEqual(['appVersion', 'message', 'platform', 'screen', 'stack']);
    expect(body.screen).toBe('detailer:offers');
    expect(body.message).toBe('Bad reply for Bearer [removed]');
    expect(body.stack).toMatch(
      /^Error: Bad reply for Bearer \[removed\][\s\S]*\n--- components ---\n[\s\S]*Screen/,
    );
    expect(body.platform).toMatch(/^android \S+$/);
    expect(body.appVersion).toBe('upd-7c41');
    expect(report.bodyText).not.toContain(TOKEN);
  });

  it('shows a thrown text as it is and reports it with a stack that starts with the line break', async () => {
    child.throws = 'no job here';
    render(
      <ScreenBoundary screen="job">
        <Screen />
      </ScreenBoundary>,
    );
    expect(screen.getByText('no job here')).toBeTruthy();
    await waitFor(() => expect(sentRequests()).toHaveLength(1));
    const body = sentRequests()[0].body as Record<string, string>;
    expect(body.message).toBe('no job here');
    expect(body.stack.startsWith('\n--- components ---')).toBe(true);
  });

  it('draws the screen again on "Try again", and reports again each time it fails again', async () => {
    child.throws = new Error('first');
    render(
      <ScreenBoundary screen="calendar">
        <Screen />
      </ScreenBoundary>,
    );
    await waitFor(() => expect(sentRequests()).toHaveLength(1));

    child.throws = new Error('second');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('second')).toBeTruthy();
    await waitFor(() => expect(sentRequests()).toHaveLength(2));

    child.throws = null;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Offers list')).toBeTruthy();
    await settle();
    expect(sentRequests().map((r) => (r.body as { message: string }).message)).toEqual(['first', 'second']);
  });

  it('starts afresh, without "Try again", when its identity changes', async () => {
    const shell = (tab: string) => (
      <View>
        <ScreenBoundary key={tab} screen={`detailer:${tab}`}>
          <Screen />
        </ScreenBoundary>
      </View>
    );
    child.throws = new Error('offers broke');
    const view = render(shell('offers'));
    expect(screen.getByText('offers broke')).toBeTruthy();

    child.throws = null;
    view.rerender(shell('earnings'));
    expect(screen.getByText('Offers list')).toBeTruthy();
    view.rerender(shell('offers'));
    expect(screen.getByText('Offers list')).toBeTruthy();
    expect(screen.queryByText('This screen hit an error')).toBeNull();
  });

  it('still shows the error view when signed out, and sends nothing', async () => {
    await clearToken();
    child.throws = new Error('boom');
    render(
      <ScreenBoundary screen="home">
        <Screen />
      </ScreenBoundary>,
    );
    expect(screen.getByText('boom')).toBeTruthy();
    await settle();
    expect(sentRequests()).toHaveLength(0);
  });

  it('keeps the error view when the report itself fails', async () => {
    replyWith({ status: 500, text: '' });
    child.throws = new Error('boom');
    render(
      <ScreenBoundary screen="home">
        <Screen />
      </ScreenBoundary>,
    );
    await waitFor(() => expect(sentRequests()).toHaveLength(1));
    await settle();
    expect(screen.getByText('This screen hit an error')).toBeTruthy();
  });
});
