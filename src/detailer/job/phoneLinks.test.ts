import { dialable, smsLink, telLink } from './phoneLinks';

describe('call and text links', () => {
  it.each([
    ['(619) 555-0177', '6195550177'],
    ['+1 619-555-0177', '+16195550177'],
    ['619.555.0177 ext 2', '61955501772'],
    ['6195550177?body=pay%20me', '619555017720'],
    ['6195550177;#', '6195550177'],
  ])('keeps only digits and "+" of %p', (phone, kept) => {
    expect(dialable(phone)).toBe(kept);
  });

  it('dials the cleaned number', () => {
    expect(telLink('(619) 555-0177')).toBe('tel:6195550177');
  });

  it('texts the cleaned number with the body encoded', () => {
    expect(smsLink('619 555 0177&body=x', "Hi Maya! I'm 5 min away & close")).toBe(
      "sms:6195550177?body=Hi%20Maya!%20I'm%205%20min%20away%20%26%20close",
    );
  });
});
