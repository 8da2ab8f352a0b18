import { reactive } from 'vue';
import { isPresent, textOf, type ListingDetail } from '../../content/records';
import type { Platform } from '../../platform/platform';
import { handOver } from './hand-over';

/** The contact record of one detail screen: nine texts, empty until the record arrives. */
export interface Dados {
  telefone: string;
  email: string;
  mapa: string;
  site: string;
  video: string;
  facebook: string;
  instagran: string;
  twitter: string;
  whatsapp: string;
}

export type ContactField = keyof Dados;

export type ContactOperation =
  'telefone' | 'enviarEmail' | 'mapa' | 'site' | 'youtube' | 'facebook' | 'instagran' | 'twitter' | 'whatsapp';

export interface ContactButton {
  field: ContactField;
  /** The record's field that fills `field` and decides whether the button shows. */
  source: keyof ListingDetail;
  operation: ContactOperation;
  /** Accessible name of the icon-only button. */
  label: string;
}

/** The buttons in the order shown. */
export const CONTACT_BUTTONS: readonly ContactButton[] = [
  { field: 'telefone', source: 'telefone', operation: 'telefone', label: 'Telefone' },
  { field: 'email', source: 'mail', operation: 'enviarEmail', label: 'E-mail' },
  { field: 'mapa', source: 'address', operation: 'mapa', label: 'Mapa' },
  { field: 'site', source: 'site', operation: 'site', label: 'Site' },
  { field: 'video', source: 'video', operation: 'youtube', label: 'Vídeo' },
  { field: 'facebook', source: 'facebook', operation: 'facebook', label: 'Facebook' },
  { field: 'instagran', source: 'instagran', operation: 'instagran', label: 'Instagram' },
  { field: 'twitter', source: 'twitter', operation: 'twitter', label: 'Twitter' },
  { field: 'whatsapp', source: 'whatsapp', operation: 'whatsapp', label: 'WhatsApp' },
];

const each = <T>(value: () => T): Record<ContactField, T> =>
  Object.fromEntries(CONTACT_BUTTONS.map((b) => [b.field, value()])) as Record<ContactField, T>;

/** The contact buttons of one screen instance and the nine operations they run. */
export class ContactActions {
  readonly dados: Dados = reactive(each(() => ''));
  /** Which buttons show; a button once shown stays shown for this instance. */
  readonly shown: Record<ContactField, boolean> = reactive(each(() => false));
  private readonly to: ReturnType<typeof handOver>;

  constructor(platform: Platform, mapsUrl: string) {
    this.to = handOver(platform, mapsUrl);
  }

  fill(record: ListingDetail): void {
    for (const { field, source } of CONTACT_BUTTONS) {
      this.dados[field] = textOf(record[source]);
      if (isPresent(record[source])) this.shown[field] = true;
    }
  }

  telefone(): void {
    this.to.telefone(this.dados.telefone);
  }

  enviarEmail(): void {
    this.to.email(this.dados.email);
  }

  mapa(): void {
    this.to.mapa(this.dados.mapa);
  }

  site(): void {
    this.to.site(this.dados.site);
  }

  youtube(): void {
    this.to.site(this.dados.video);
  }

  facebook(): void {
    this.to.site(this.dados.facebook);
  }

  instagran(): void {
    this.to.site(this.dados.instagran);
  }

  twitter(): void {
    this.to.site(this.dados.twitter);
  }

  /** The messaging number goes to the dialler, like the telephone. */
  whatsapp(): void {
    this.to.telefone(this.dados.whatsapp);
  }
}
