import { Linking } from 'react-native';

import { openUrl } from './links';
import { openPayApp } from './payApp.web';

jest.mock('./links', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));

describe('opening a pay app in the browser', () => {
  it('opens the web page, never the app link', async () => {
    const spy = jest.spyOn(Linking, 'openURL');
    await openPayApp('venmo://paycharge?txn=pay&recipients=ana', 'https://venmo.test/ana');
    expect(spy).not.toHaveBeenCalled();
    expect(openUrl).toHaveBeenCalledWith('https://venmo.test/ana');
  });
});
