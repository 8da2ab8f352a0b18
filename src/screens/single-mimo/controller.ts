import { textOf, type ListingDetail } from '../../content/records';
import { listingDate } from '../shared/listing-date';
import type { ListingScreen } from '../shared/listing-screen';

export interface PerkView {
  nomeMimo: string;
  imagemMimo: string;
  descricaoMimo: string;
  inicio: string;
  termino: string;
  nomeCliente: string;
  regulamentoMimo: string;
  /** Null hides the block (empty text); a missing value shows the label alone. */
  telefone: string | null;
  address: string | null;
}

export type SingleMimo = ListingScreen<PerkView>;

const NEEDED = ['dataInicioMimo', 'dataTerminoMimo', 'descricaoMimo'] as const;

const block = (value: unknown): string | null => (value === '' ? null : textOf(value));

/** The perk as shown, or null when a field the screen needs is missing. */
export function perkView(record: ListingDetail): PerkView | null {
  if (NEEDED.some((field) => record[field] == null)) return null;
  return {
    nomeMimo: textOf(record.nomeMimo),
    imagemMimo: textOf(record.imagemMimo),
    descricaoMimo: textOf(record.descricaoMimo),
    inicio: listingDate(textOf(record.dataInicioMimo)),
    termino: listingDate(textOf(record.dataTerminoMimo)),
    nomeCliente: textOf(record.nomeCliente),
    regulamentoMimo: textOf(record.regulamentoMimo),
    telefone: block(record.telefone),
    address: block(record.address),
  };
}
