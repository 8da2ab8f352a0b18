import { textOf, type PerkSummary } from '../../content/records';
import type { FilteredList } from '../shared/filtered-list';
import { truncate } from '../shared/truncate';

export interface PerkItem {
  id: string;
  picture: string;
  name: string;
  business: string;
}

export type Mimos = FilteredList<PerkSummary, PerkItem>;

/** Perks without a picture, or without an identifier to open them by, are left out. */
export function toItem(record: PerkSummary): PerkItem | null {
  const id = textOf(record.id);
  if (record.imagemMimo == null || id === '') return null;
  return {
    id,
    picture: textOf(record.imagemMimo),
    name: textOf(truncate(textOf(record.nomeMimo), 75)),
    business: textOf(record.nomeCliente),
  };
}
