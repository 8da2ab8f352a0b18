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
