import { buildFailureReport, failureMessage, scrubSecrets } from './failureReport';

describe('failureMessage', () => {
  const withStack = new Error('Cannot read property "name" of undefined');
  it.each<[string, unknown, string]>([
    ['an error', withStack, 'Cannot read property "name" of undefined'],
    ['a thrown text', 'plain failure', 'plain failure'],
    ['an error without a message', new TypeError(), 'TypeError'],
    ['a record with a message', { message: 'from a record' }, 'from a record'],
    ['undefined', undefined, 'undefined'],
    ['null', null, 'null'],
    ['a number', 42, '42'],
    ['a record without toString', Object.create(null), '[object Object]'],
  ])('%s', (_, failure, expected) => {
    expect(failureMessage(failure)).toBe(expected);
  });
});

describe('buildFailureReport', () => {
  const base = { screen: 'detailer:offers', platform: 'android 34', appVersion: 'embedded' };

  it('puts the failure stack, the marker line and the component stack in that order', () => {
    const failure = new Error('boom');
    failure.stack = 'Error: boom\n    at Offers (offers.tsx:10:3)';
    const report = buildFailureReport({
      ...base,
      failure,
      componentStack: '\n    in Offers\n    in ScreenBoundary',
    });
    expect(report).toEqual({
      screen: 'detailer:offers',
      message: 'boom',
      stack:
        'Error: boom\n    at Offers (offers.tsx:10:3)\n--- components ---\n    in Offers\n    in ScreenBoundary',
      platform: 'android 34',
      appVersion: 'embedded',
    });
  });

  it('starts the stack with the line break when a text was thrown and no component stack came', () => {
    const report = buildFailureReport({ ...base, failure: 'plain failure', componentStack: null });
    expect(report.message).toBe('plain failure');
    expect(report.stack).toBe('\n--- components ---');
  });

  it('never carries the session token or a password, in the message or the stack', () => {
    const token = 'tok_5f2b9c1e7a4d';
    const failure = new Error(`Request with Bearer ${token} failed for {"password":"jordan123"}`);
    failure.stack = `Error: at send (client.ts:3) token=${token}&password=jordan123`;
    const report = buildFailureReport({ ...base, failure, secrets: [token] });
    const sent = JSON.stringify(report);
    expect(sent).not.toContain(token);
    expect(sent).not.toContain('jordan123');
    expect(report.message).toBe('Request with Bearer [removed] failed for {"password":"[removed]"}');
  });
});

describe('scrubSecrets', () => {
  it.each<[string, string, string]>([
    ['a bearer token', 'Authorization: Bearer abc.DEF-123_x/y+z==', 'Authorization: Bearer [removed]'],
    ['a lower-case bearer', 'bearer abc123', 'bearer [removed]'],
    [
      'a JSON password',
      '{"phone":"6195550142","password":"hunter two"}',
      '{"phone":"6195550142","password":"[removed]"}',
    ],
    ['a new password field', "{newPassword: 's3cret!'}", "{newPassword: '[removed]'}"],
    ['a query password', '/login?phone=1&password=abc123&x=1', '/login?phone=1&password=[removed]&x=1'],
    ['a token named in a message', 'push token: ExponentPushToken[xyz]', 'push token: [removed]'],
    ['a client secret', 'clientSecret=pi_123_secret_456', 'clientSecret=[removed]'],
    ['a passcode', 'passcode = 4821', 'passcode = [removed]'],
  ])('removes %s', (_, text, expected) => {
    expect(scrubSecrets(text)).toBe(expected);
  });

  it.each<[string, string]>([
    ['a stack frame naming a token function', 'at loadToken (src/core/api/tokenStore.ts:12:3)'],
    ['a frame of the token provider', 'at tapToPayTokenProvider (index.bundle:1:2345)'],
    ['an ordinary message', 'Cannot read property "when" of undefined'],
    ['words about passwords', 'Password must be 8 characters'],
    ['a parser naming the character it met', 'JSON Parse error: Unexpected token: <'],
  ])('leaves %s as it is', (_, text) => {
    expect(scrubSecrets(text)).toBe(text);
  });

  it('removes every copy of a given secret, but not short values that would blank out words', () => {
    expect(scrubSecrets('a tok_5f2b9c1e7a4d b tok_5f2b9c1e7a4d', ['tok_5f2b9c1e7a4d'])).toBe(
      'a [removed] b [removed]',
    );
    expect(scrubSecrets('the offer', ['the', null, undefined, ''])).toBe('the offer');
  });
});
