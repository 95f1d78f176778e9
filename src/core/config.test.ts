type Config = typeof import('./config');

/** The module as a build with these extra values would load it. */
function loadWith(extra: Record<string, unknown> | undefined): Config {
  let config: Config | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: extra === undefined ? null : { extra } },
    }));
    config = jest.requireActual<Config>('./config');
  });
  if (!config) throw new Error('config did not load');
  return config;
}

afterEach(() => jest.dontMock('expo-constants'));

describe('the starting password', () => {
  it.each([
    ['no configuration at all', undefined],
    ['no setting', { apiUrl: '' }],
    ['a blank setting', { startingPassword: '  ' }],
    ['a setting that is no text', { startingPassword: 123456 }],
  ])('is named in words with %s, never made up', (_what, extra) => {
    expect(loadWith(extra).STARTING_PASSWORD).toBe('the starting password');
  });

  it('is the configured value, less blanks around it', () => {
    expect(loadWith({ startingPassword: ' 402913 ' }).STARTING_PASSWORD).toBe('402913');
  });
});

describe('the build configuration', () => {
  const build = (env: Record<string, string | undefined>) => {
    const saved = process.env.QUARVO_STARTING_PASSWORD;
    let extra: Record<string, unknown> = {};
    try {
      if (env.QUARVO_STARTING_PASSWORD === undefined) delete process.env.QUARVO_STARTING_PASSWORD;
      else process.env.QUARVO_STARTING_PASSWORD = env.QUARVO_STARTING_PASSWORD;
      jest.isolateModules(() => {
        extra = jest.requireActual<{ default: { extra: Record<string, unknown> } }>('../../app.config')
          .default.extra;
      });
    } finally {
      if (saved === undefined) delete process.env.QUARVO_STARTING_PASSWORD;
      else process.env.QUARVO_STARTING_PASSWORD = saved;
    }
    return extra;
  };

  it('takes the starting password from the environment and has none of its own', () => {
    expect(build({ QUARVO_STARTING_PASSWORD: '402913' }).startingPassword).toBe('402913');
    expect(build({}).startingPassword).toBeUndefined();
  });
});

describe('the account endings of the bank feed note', () => {
  it.each([
    ['four digits', '4417', '4417'],
    ['a whole account number, spaced', ' 1234 5678 9021 ', '9021'],
    ['fewer than four digits', '21', '\u2022\u2022\u2022\u2022'],
    ['no setting', undefined, '\u2022\u2022\u2022\u2022'],
    ['a setting that is no text', 4417, '\u2022\u2022\u2022\u2022'],
  ])('reads %s', (_what, configured, shown) => {
    const config = loadWith({ vadeSourceEnding: configured, vadeCardEnding: configured });
    expect([config.VADE_SOURCE_ENDING, config.VADE_CARD_ENDING]).toEqual([shown, shown]);
  });
});
