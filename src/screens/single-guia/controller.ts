import { isPresent, textOf, type ListingDetail } from '../../content/records';
import type { ListingScreen } from '../shared/listing-screen';

export interface GuideEntryView {
  nomeCliente: string;
  /** Null hides the logo. */
  logoCliente: string | null;
  contentCliente: string;
  address: string;
  /** The first number, and " / " and the second one when there is a second. */
  telefone: string;
}

export type SingleGuia = ListingScreen<GuideEntryView>;

/** The entry as shown, or null when it has no description. */
export function entryView(record: ListingDetail): GuideEntryView | null {
  if (record.contentCliente == null) return null;
  const second = isPresent(record.telefone2) ? ` / ${textOf(record.telefone2)}` : '';
  return {
    nomeCliente: textOf(record.nomeCliente),
    logoCliente: isPresent(record.logoCliente) ? textOf(record.logoCliente) : null,
    contentCliente: textOf(record.contentCliente),
    address: textOf(record.address),
    telefone: textOf(record.telefone) + second,
  };
}
