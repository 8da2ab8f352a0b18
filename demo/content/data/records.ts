// The records as the content service sends them. Every field is text (or
// null), identifiers included.

export interface Post {
  id: string;
  title: string;
  image: string | null;
  data: string;
  date: string;
  content: string;
  link: string;
}

export interface FeaturedPost extends Post {
  category: string;
}

export interface ListingDetail {
  id: string;
  title: string;
  nomeCliente: string;
  logoCliente: string | null;
  contentCliente: string;
  telefone: string | null;
  telefone2: string | null;
  mail: string | null;
  address: string | null;
  video: string | null;
  site: string | null;
  facebook: string | null;
  instagran: string | null;
  twitter: string | null;
  whatsapp: string | null;
  link: string;
}

export interface PerkDetail extends ListingDetail {
  nomeMimo: string;
  imagemMimo: string | null;
  descricaoMimo: string;
  regulamentoMimo: string;
  dataInicioMimo: string;
  dataTerminoMimo: string;
  lat: string;
  lng: string;
}

export interface PerkSummary {
  id: string;
  nomeMimo: string;
  imagemMimo: string | null;
  nomeCliente: string;
  lat: string;
  lng: string;
}

export interface GuideSummary {
  id: string;
  nomeCliente: string;
  logoCliente: string | null;
  address: string | null;
  telefone: string | null;
}

export interface CategoryRecord {
  slug: string;
  name: string;
}

export interface VersionRecord {
  android: string;
  ios: string;
}

/** A perk or guide entry together with the section it is listed under. */
export interface Listed<T> {
  section: string;
  record: T;
}
