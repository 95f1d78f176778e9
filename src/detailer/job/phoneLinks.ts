// Call and text links to the customer. A number goes into a tel: or sms: address with only its
// digits and "+": anything else in it (a "?body=", a ";" or a "#") would change what the link does.

export function dialable(phone: string): string {
  return phone.replace(/[^\d+]/g, '');
}

export function telLink(phone: string): string {
  return `tel:${dialable(phone)}`;
}

export function smsLink(phone: string, body: string): string {
  return `sms:${dialable(phone)}?body=${encodeURIComponent(body)}`;
}
