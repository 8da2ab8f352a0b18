/*
 * Checks which contact buttons a record makes visible and what each operation passes to the
 * platform. Every test takes the same path: setup builds a new ContactActions over fresh spies,
 * fill copies a record in, and then either the shown flags or the spies' recorded calls are read.
 * Nothing is carried from one test to the next, so their order does not matter.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ListingDetail } from '../../content/records';
import type { Platform } from '../../platform/platform';
import { CONTACT_BUTTONS, ContactActions } from './contact-actions';

const MAPS = 'https://mapas.example';

function setup() {
  // These three are the platform methods that handOver calls. The cast below hides the rest from
  // the compiler, so a hand-over that used another method would fail here when run.
  const platform = { openAddress: vi.fn(), composeEmail: vi.fn(), log: vi.fn() };
  return { actions: new ContactActions(platform as unknown as Platform, MAPS), platform };
}

/**
 * Kind, field value, and whether the button must show. The single space pins that presence is
 * decided without trimming.
 */
const values: [string, unknown, boolean][] = [
  ['missing', undefined, false],
  ['null', null, false],
  ['empty', '', false],
  ['a single space', ' ', true],
  ['a value', 'https://www.exemplo.example/', true],
];

describe('contact buttons', () => {
  it('come in the order and with the names of the design', () => {
    expect(CONTACT_BUTTONS.map((b) => b.label)).toEqual([
      'Telefone',
      'E-mail',
      'Mapa',
      'Site',
      'Vídeo',
      'Facebook',
      'Instagram',
      'Twitter',
      'WhatsApp',
    ]);
  });

  // Crosses the nine buttons with the five values, giving 45 cases.
  it.each(
    CONTACT_BUTTONS.flatMap((b) => values.map(([kind, value, shown]) => [b.source, kind, value, shown] as const)),
  )('%s %s -> shown %s', (source, _kind, value, shown) => {
    const { actions } = setup();
    // The missing kind needs a record without the key at all, which differs from a key that holds
    // null.
    const record: ListingDetail = value === undefined ? {} : { [source]: value };
    actions.fill(record);
    // Covers all nine fields, so filling one source must also leave the other eight hidden. The
    // key is the field and the test is on the source, because the two can differ: a record's mail
    // shows email.
    const expected = Object.fromEntries(CONTACT_BUTTONS.map((b) => [b.field, b.source === source && shown]));
    expect({ ...actions.shown }).toEqual(expected);
  });

  it('a button once shown stays shown when a later record lacks the field', () => {
    const { actions } = setup();
    actions.fill({ telefone: '(19) 0000-0101' });
    // The second fill overwrites the text with the empty one, but fill only ever sets a shown flag
    // to true, so the button remains with nothing behind it.
    actions.fill({ telefone: '' });
    expect(actions.shown.telefone).toBe(true);
    expect(actions.dados.telefone).toBe('');
  });
});

describe('contact operations', () => {
  const record: ListingDetail = {
    telefone: '+55 (19) 0000-0101',
    mail: 'contato@flor.example',
    address: 'Rua A, 10',
    site: 'https://flor.example/',
    video: 'https://video.example/flor',
    facebook: 'https://facebook.example/flor',
    instagran: 'https://instagram.example/flor',
    twitter: 'http://twitter.example/flor',
    whatsapp: '(19) 90000-0101',
  };

  // In the tel: rows a space becomes %20 and parentheses stay as they are, while the + is encoded
  // and then put back.
  it.each<[string, (a: ContactActions) => void, string]>([
    ['telefone', (a) => a.telefone(), 'tel:+55%20(19)%200000-0101'],
    ['mapa', (a) => a.mapa(), `${MAPS}/maps?q=Rua%20A%2C%2010`],
    ['site', (a) => a.site(), 'https://flor.example/'],
    ['youtube', (a) => a.youtube(), 'https://video.example/flor'],
    ['facebook', (a) => a.facebook(), 'https://facebook.example/flor'],
    ['instagran', (a) => a.instagran(), 'https://instagram.example/flor'],
    ['twitter', (a) => a.twitter(), 'http://twitter.example/flor'],
    // The messaging number goes to the dialler.
    ['whatsapp', (a) => a.whatsapp(), 'tel:(19)%2090000-0101'],
  ])('%s hands over %s', (_name, run, address) => {
    const { actions, platform } = setup();
    actions.fill(record);
    run(actions);
    expect(platform.openAddress).toHaveBeenCalledExactlyOnceWith(address);
  });

  it('enviarEmail opens the composer with the fixed subject, an empty HTML body', () => {
    const { actions, platform } = setup();
    actions.fill(record);
    actions.enviarEmail();
    expect(platform.composeEmail).toHaveBeenCalledWith({
      to: 'contato@flor.example',
      subject: 'Aplicativo Verbella',
      body: '',
      isHtml: true,
    });
  });

  // The first three values parse as URLs but have a protocol other than http or https. The last
  // two make the URL constructor throw, since there is no base address to resolve them against.
  it.each([
    ['site', 'javascript:alert(1)'],
    ['facebook', 'data:text/html,<b>x</b>'],
    ['instagran', 'tel:190'],
    ['twitter', 'www.sem-esquema.example'],
    ['video', ' '],
  ] as const)('a %s of %j is not handed over', (source, value) => {
    const { actions, platform } = setup();
    actions.fill({ [source]: value });
    // All five web operations run although one field is filled. The other four hold empty texts,
    // which do not parse either, so nothing may be opened.
    actions.site();
    actions.youtube();
    actions.facebook();
    actions.instagran();
    actions.twitter();
    expect(platform.openAddress).not.toHaveBeenCalled();
    expect(platform.log).toHaveBeenCalledWith('not a web address', value);
  });

  // Encoding turns the colon and slashes into %3A and %2F, so the whole text stays behind the tel:
  // prefix.
  it('a number holding an address stays a tel: address', () => {
    const { actions, platform } = setup();
    actions.fill({ telefone: 'javascript:alert(1)', whatsapp: 'https://x.example/' });
    actions.telefone();
    actions.whatsapp();
    expect(platform.openAddress.mock.calls).toEqual([
      ['tel:javascript%3Aalert(1)'],
      ['tel:https%3A%2F%2Fx.example%2F'],
    ]);
  });
});
