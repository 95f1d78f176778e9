type Legal = typeof import('./legal');

/** The module as a build with these extra values would load it. */
function loadWith(extra: Record<string, unknown> | undefined): Legal {
  let legal: Legal | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: extra === undefined ? null : { extra } },
    }));
    legal = jest.requireActual<Legal>('./legal');
  });
  if (!legal) throw new Error('legal did not load');
  return legal;
}

afterEach(() => jest.dontMock('expo-constants'));

describe('legal addresses', () => {
  it.each([
    ['no configuration at all', undefined],
    ['no legal keys', { apiUrl: 'http://localhost:8787' }],
    ['blank legal keys', { legalUrl: ' ', websiteUrl: '' }],
  ])('use the hosted defaults with %s', (_, extra) => {
    const legal = loadWith(extra);
    expect(legal.PRIVACY_POLICY_URL).toBe('https://crew.quarvo.app/crew/privacy');
    expect(legal.TERMS_URL).toBe('https://crew.quarvo.app/crew/privacy#terms');
    expect(legal.SMS_TERMS_URL).toBe('https://quarvo.app/sms');
  });

  it('do not follow a configured backend address', () => {
    const legal = loadWith({ apiUrl: '' });
    expect(legal.PRIVACY_POLICY_URL).toBe('https://crew.quarvo.app/crew/privacy');
  });

  it('take configured bases, without doubling a trailing slash', () => {
    const legal = loadWith({
      legalUrl: 'https://legal.example.com/',
      websiteUrl: 'https://www.example.com',
    });
    expect(legal.PRIVACY_POLICY_URL).toBe('https://legal.example.com/crew/privacy');
    expect(legal.TERMS_URL).toBe('https://legal.example.com/crew/privacy#terms');
    expect(legal.SMS_TERMS_URL).toBe('https://www.example.com/sms');
  });
});
