import type { Request } from '../../content/client';
import { textOf, type GuideSummary } from '../../content/records';
import type { FilteredListContext, ListQuery, SearchableList } from '../shared/filtered-list';
import { truncate } from '../shared/truncate';

export interface GuideItem {
  /** Empty when the record has none: the item then opens nothing. */
  id: string;
  logo: string | null;
  name: string;
  address: string;
  telefone: string;
}

export type Guia = SearchableList<GuideSummary, GuideItem>;

export function toItem(record: GuideSummary): GuideItem {
  return {
    id: textOf(record.id),
    logo: record.logoCliente == null ? null : textOf(record.logoCliente),
    name: textOf(truncate(textOf(record.nomeCliente), 60)),
    address: textOf(truncate(textOf(record.address), 50)),
    telefone: textOf(record.telefone),
  };
}

/** A failure is logged with the request as it was sent, before the failure handler runs. */
export function guideRequest(
  { content, log }: FilteredListContext,
  { page, category, busca }: ListQuery,
): Request<GuideSummary[]> {
  const sent = { page, category, busca };
  const request = content.guias(page, category, busca);
  return (success, failure) =>
    request(success, (status) => {
      log('error', 'getposts/guias', sent);
      failure(status);
    });
}
