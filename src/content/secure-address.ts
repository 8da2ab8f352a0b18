import type { GuideSummary, ListingDetail, PerkSummary, Post } from './records';

/**
 * An `http:` address as `https:`. The phone shells allow no cleartext traffic and
 * an https page may not load http pictures, so the content service's http picture
 * addresses are upgraded the same way on every platform. Only the page's own origin
 * keeps http (a page served over http, as in development, loads its own files);
 * the shells' pages (https://localhost, capacitor://localhost) have none.
 */
export function secureAddress(address: string, pageOrigin: string | undefined): string {
  if (!/^http:/i.test(address)) return address;
  // Two shapes that need no parse, which a map of thousands of perks would repeat:
  // an address on the page's own origin, and a plain one whose parse changes nothing.
  if (pageOrigin !== undefined && address.startsWith(`${pageOrigin}/`)) return address;
  if (PLAIN_HTTP.test(address) && !NEEDS_PARSER.test(address)) return `https${address.slice('http'.length)}`;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  if (url.origin === pageOrigin) return address;
  url.protocol = 'https:';
  return url.href;
}

/**
 * A lower-case host name without a port, then a path of characters the address parser keeps
 * as they are: its result would only change the scheme. Hosts that end in a number are left
 * to the parser (it rewrites IPv4 forms).
 */
const PLAIN_HTTP = /^http:\/\/(?:[a-z0-9-]+\.)*[a-z][a-z0-9-]*\/[A-Za-z0-9\-._~!$&()*+,;=:@%/?#]*$/;
/** "." and ".." segments (also written "%2e"), which it resolves, and punycode names, which it checks. */
const NEEDS_PARSER = /\/(?:\.|%2e)|xn--/i;

type PictureField = keyof Post | keyof PerkSummary | keyof GuideSummary | keyof ListingDetail;
/** The fields of the content records that hold a picture's address. */
const PICTURE_FIELDS: readonly PictureField[] = ['image', 'imagemMimo', 'logoCliente'];

/** Upgrades the picture addresses of a parsed answer (one record or a list), in place. */
export function securePictures<T>(data: T, pageOrigin: string | undefined): T {
  const records: unknown[] = Array.isArray(data) ? data : [data];
  for (const record of records) {
    if (typeof record !== 'object' || record === null) continue;
    const fields = record as Record<string, unknown>;
    for (const field of PICTURE_FIELDS) {
      const value = fields[field];
      if (typeof value === 'string') fields[field] = secureAddress(value, pageOrigin);
    }
  }
  return data;
}
