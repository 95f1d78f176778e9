const mockShown: { title: string; message?: string }[] = [];
jest.mock('./alerts', () => ({
  showAlert: (title: string, message?: string) => mockShown.push({ title, message }),
}));

/* eslint-disable import/first */
import { SITE_SETTINGS_TEXT, SITE_SETTINGS_TITLE, openSettings, openUrl } from './links.web';
/* eslint-enable import/first */

const open = jest.fn();
const assign = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  Object.assign(window, { open, location: { assign } });
});

describe('openUrl in the browser', () => {
  it('opens web pages in a new tab cut off from this page', async () => {
    const tab = { opener: window as unknown };
    open.mockReturnValue(tab);
    await openUrl('https://www.google.com/maps/dir/?api=1&destination=x');
    expect(open).toHaveBeenCalledWith('https://www.google.com/maps/dir/?api=1&destination=x', '_blank');
    expect(tab.opener).toBeNull();
    expect(assign).not.toHaveBeenCalled();
  });

  it('goes through the page location when a pop-up was blocked', async () => {
    open.mockReturnValue(null);
    await openUrl('https://example.com/pay');
    expect(assign).toHaveBeenCalledWith('https://example.com/pay');
  });

  it('opens what the browser reads: cleaned, with the scheme in lower case', async () => {
    open.mockReturnValue({ opener: null });
    await openUrl(' HTTPS://example.com/pay\n');
    await openUrl('TEL:+15125550100');
    expect(open).toHaveBeenCalledWith('https://example.com/pay', '_blank');
    expect(assign).toHaveBeenCalledWith('tel:+15125550100');
  });

  it.each(['tel:+15125550100', 'sms:+15125550100?body=On%20my%20way', 'geo:0,0?q=x', 'mailto:a@b.co'])(
    'hands %s to the system',
    async (url) => {
      await openUrl(url);
      expect(open).not.toHaveBeenCalled();
      expect(assign).toHaveBeenCalledWith(url);
    },
  );

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'JAVASCRIPT:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    '\u0001javascript:alert(1)',
    '\u0000\u001Fjavascript:alert(1)',
    'data:text/html,<b>x</b>',
    'vbscript:x',
    'file:///etc/passwd',
    'about:blank',
  ])('refuses %s, which would run inside the app', async (url) => {
    await expect(openUrl(url)).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });
});

describe('openSettings in the browser', () => {
  it('says how to change the site permissions, since a page cannot open any settings', async () => {
    mockShown.length = 0;
    await openSettings();
    expect(mockShown).toEqual([{ title: SITE_SETTINGS_TITLE, message: SITE_SETTINGS_TEXT }]);
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });
});
