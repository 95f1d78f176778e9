type BuildConfig = typeof import('./buildConfig.web');

/** The module as a web build whose inlined app config is `manifest` would load it. */
function loadWith(manifest: string | undefined): BuildConfig['buildExtra'] {
  const saved = process.env.APP_MANIFEST;
  let loaded: BuildConfig | undefined;
  try {
    if (manifest === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = manifest;
    jest.isolateModules(() => {
      loaded = jest.requireActual<BuildConfig>('./buildConfig.web');
    });
  } finally {
    if (saved === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = saved;
  }
  if (!loaded) throw new Error('buildConfig.web did not load');
  return loaded.buildExtra;
}

describe('the web build settings', () => {
  it('are the extra settings of the inlined app config, an empty API address kept as empty', () => {
    const manifest = JSON.stringify({
      name: 'Quarvo Zidu',
      extra: { apiUrl: '', startingPassword: '402913' },
    });
    expect(loadWith(manifest)).toEqual({ apiUrl: '', startingPassword: '402913' });
  });

  it.each([
    ['no inlined config', undefined],
    ['text that is no JSON', '{"extra":'],
    ['JSON that is no object', '"extra"'],
    ['a null config', 'null'],
    ['a config without settings', '{"name":"Quarvo Zidu"}'],
    ['settings that are no object', '{"extra":"apiUrl"}'],
    ['settings that are a list', '{"extra":["apiUrl"]}'],
  ])('are empty with %s', (_what, manifest) => {
    expect(loadWith(manifest)).toEqual({});
  });
});
