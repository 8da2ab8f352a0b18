// The service matches search terms the way the app builds them: accents
// replaced position by position, anything else outside A-Z, 0-9 and space
// dropped, capitals.
const ACCENTED = 'áàãâäéèêëíìîïóòõôöúùûüçÁÀÃÂÄÉÈÊËÍÌÎÏÓÒÕÖÔÚÙÛÜÇ';
const PLAIN = 'aaaaaeeeeiiiiooooouuuucAAAAAEEEEIIIIOOOOOUUUUC';

export function normaliseTerm(text: string): string {
  let plain = '';
  for (const ch of text) {
    const at = ACCENTED.indexOf(ch);
    plain += at >= 0 ? PLAIN[at] : ch;
  }
  return plain.replace(/[^a-zA-Z0-9 ]/g, '').toUpperCase();
}

/** True when `term` is empty (no search) or one of `fields`, normalised, contains it. */
export function matchesTerm(term: string, fields: ReadonlyArray<string | null>): boolean {
  if (term === '') return true;
  return fields.some((field) => field !== null && normaliseTerm(field).includes(term));
}

/** A lower-case address slug from a display name ("Café da Praça" -> "cafe-da-praca"). */
export function slugOf(name: string): string {
  return normaliseTerm(name).toLowerCase().trim().replace(/ +/g, '-');
}
