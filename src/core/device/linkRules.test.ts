import { PRIVACY_POLICY_URL, SMS_TERMS_URL, TERMS_URL } from '../../shell/legal';
import { openableLink } from './linkRules';
import { mapsLinks } from './locationRules';

describe('openableLink', () => {
  it.each<[string, string, string]>([
    ['a web page', 'https://example.com/pay?x=1', 'https://example.com/pay?x=1'],
    ['a plain web page', 'http://example.com', 'http://example.com'],
    ['the dialler', 'tel:+15125550100', 'tel:+15125550100'],
    ['a text with a body', 'sms:+15125550100?body=On%20my%20way', 'sms:+15125550100?body=On%20my%20way'],
    ['mail', 'mailto:help@quarvo.app', 'mailto:help@quarvo.app'],
    ['a map position', 'geo:0,0?q=1%20Main%20St', 'geo:0,0?q=1%20Main%20St'],
    ['navigation', 'google.navigation:q=32.7,-117.1', 'google.navigation:q=32.7,-117.1'],
    ['an upper-case scheme', 'HTTPS://example.com/a', 'https://example.com/a'],
    ['a mixed-case scheme', 'Tel:+15125550100', 'tel:+15125550100'],
    ['blanks and a line break at the ends', ' \n https://example.com/a \t', 'https://example.com/a'],
    ['a tab inside the scheme', 'ht\ttps://example.com', 'https://example.com'],
  ])('opens %s', (_name, url, href) => {
    expect(openableLink(url)?.href).toBe(href);
  });

  it.each<[string, unknown]>([
    ['javascript:', 'javascript:alert(1)'],
    ['upper-case javascript:', 'JAVASCRIPT:alert(1)'],
    ['javascript: after blanks', '  JavaScript:alert(1)'],
    ['javascript: after a control character', '\u0001javascript:alert(1)'],
    ['javascript: after a null', '\u0000javascript:alert(1)'],
    ['javascript: with a tab inside', 'java\tscript:alert(1)'],
    ['javascript: with a line break inside', 'java\nscript:alert(1)'],
    ['javascript: with a carriage return inside', 'javas\rcript:alert(1)'],
    ['data:', 'data:text/html,<b>x</b>'],
    ['vbscript:', 'VBScript:x'],
    ['file:', 'file:///data/data/app/secret'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a content address', 'content://contacts/people/1'],
    ['blob:', 'blob:https://example.com/1'],
    ['a web page with a control character inside', 'https://example.com/\u0007x'],
    ['no scheme at all', '//example.com/a'],
    ['a relative path', 'pay/now'],
    ['a non-breaking space before the scheme', '\u00A0https://example.com'],
    ['an empty text', ''],
    ['not a text', undefined],
  ])('refuses %s', (_name, url) => {
    expect(openableLink(url)).toBeNull();
  });

  it('opens every kind of address the app builds', () => {
    const built = [
      mapsLinks({ lat: 32.7, lng: -117.1, address: '1 Main St' }).app,
      mapsLinks({ address: '1 Main St, San Diego' }).app,
      mapsLinks({ address: '1 Main St, San Diego' }).web,
      PRIVACY_POLICY_URL,
      TERMS_URL,
      SMS_TERMS_URL,
    ];
    expect(built.map((url) => openableLink(url)?.href)).toEqual(built);
  });
});
