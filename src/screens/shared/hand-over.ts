import type { EmailDraft, Platform } from '../../platform/platform';

/** "tel:" and the number, percent-encoded; "+" stays readable and a space travels as %20. */
export function telAddress(number: string): string {
  return `tel:${encodeURIComponent(number).replace(/%2B/gi, '+')}`;
}

/** The maps service's "/maps" page for a free-text place. */
export function mapsAddress(mapsUrl: string, place: string): string {
  return `${mapsUrl}/maps?q=${encodeURIComponent(place)}`;
}

/** True for http and https addresses, the only kinds a web-page button hands over. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export const EMAIL_SUBJECT = 'Aplicativo Verbella';

export function contactEmail(to: string): EmailDraft {
  return { to, subject: EMAIL_SUBJECT, body: '', isHtml: true };
}

/** The hand-overs that the contact buttons of several screens share. */
export function handOver(platform: Platform, mapsUrl: string) {
  return {
    telefone: (number: string) => platform.openAddress(telAddress(number)),
    site: (url: string) => (isWebAddress(url) ? platform.openAddress(url) : platform.log('not a web address', url)),
    mapa: (place: string) => platform.openAddress(mapsAddress(mapsUrl, place)),
    email: (to: string) => platform.composeEmail(contactEmail(to)),
  };
}
