// The content service's records. Any field may be missing or null, and texts
// that screens display may hold markup.

type Text = string | null | undefined;

export interface Post {
  id?: Text | number;
  title?: Text;
  image?: Text;
  data?: Text;
  date?: Text;
  content?: Text;
  link?: Text;
}

export interface PerkSummary {
  id?: Text | number;
  nomeMimo?: Text;
  imagemMimo?: Text;
  nomeCliente?: Text;
  lat?: Text | number;
  lng?: Text | number;
}

export interface GuideSummary {
  id?: Text | number;
  nomeCliente?: Text;
  logoCliente?: Text;
  address?: Text;
  telefone?: Text;
}

export interface ListingDetail {
  title?: Text;
  nomeCliente?: Text;
  logoCliente?: Text;
  contentCliente?: Text;
  telefone?: Text;
  telefone2?: Text;
  mail?: Text;
  address?: Text;
  video?: Text;
  site?: Text;
  facebook?: Text;
  instagran?: Text;
  twitter?: Text;
  whatsapp?: Text;
  link?: Text;
  nomeMimo?: Text;
  imagemMimo?: Text;
  descricaoMimo?: Text;
  regulamentoMimo?: Text;
  dataInicioMimo?: Text;
  dataTerminoMimo?: Text;
}

export interface CategoryRecord {
  slug?: Text;
  name?: Text;
}

export interface VersionRecord {
  android?: unknown;
  ios?: unknown;
}

/** A field as display text: missing, null and non-text values become "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** True when a field holds something: neither missing, null nor empty text. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
