import { Linking } from 'react-native';

import { openUrl } from './links';

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

beforeEach(() => openURL.mockClear());

describe('openUrl on the phone', () => {
  it.each<[string, string]>([
    ['google.navigation:q=32.7,-117.1', 'google.navigation:q=32.7,-117.1'],
    [
      'https://www.google.com/maps/dir/?api=1&destination=x',
      'https://www.google.com/maps/dir/?api=1&destination=x',
    ],
    ['SMS:+15125550100?body=On%20my%20way', 'sms:+15125550100?body=On%20my%20way'],
    [' tel:+15125550100\n', 'tel:+15125550100'],
  ])('hands %p to the system as %p', async (url, opened) => {
    await openUrl(url);
    expect(openURL).toHaveBeenCalledWith(opened);
  });

  it.each([
    'javascript:alert(1)',
    'Java\tScript:alert(1)',
    '\u0001javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/app/secret',
    'content://contacts/people/1',
    'market://details?id=x',
    'no scheme',
  ])('refuses %p without asking the system', async (url) => {
    await expect(openUrl(url)).rejects.toThrow('That link cannot be opened.');
    expect(openURL).not.toHaveBeenCalled();
  });
});
