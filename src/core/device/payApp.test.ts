import { Linking } from 'react-native';

import { openUrl } from './links';
import { openPayApp } from './payApp';

jest.mock('./links', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));

const APP = 'venmo://paycharge?txn=pay&recipients=ana&amount=70.00&note=Quarvo%20payout';
const PAGE = 'https://venmo.test/ana';

describe('opening a pay app', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each<[string, () => Promise<void>, string[]]>([
    ['the app takes its link', () => Promise.resolve(), []],
    ['no app takes it', () => Promise.reject(new Error('No app')), [PAGE]],
  ])('on the phone, when %s, opens the web page only as the fallback', async (_when, opens, pages) => {
    jest.spyOn(Linking, 'openURL').mockImplementationOnce(opens);
    await openPayApp(APP, PAGE);
    expect(Linking.openURL).toHaveBeenCalledWith(APP);
    expect(jest.mocked(openUrl).mock.calls.map((c) => c[0])).toEqual(pages);
  });
});
