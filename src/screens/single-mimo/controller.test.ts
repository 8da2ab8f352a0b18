import { describe, expect, it } from 'vitest';
import type { ListingDetail } from '../../content/records';
import { settings } from '../../system/settings';
import { fakeContext } from '../shared/fake-context';
import { screen as singleMimo } from '.';

const record: ListingDetail = {
  nomeMimo: 'Panetone com 20% de desconto',
  imagemMimo: 'http://x.example/perk-105.svg',
  descricaoMimo: '<p>Só no app</p>',
  regulamentoMimo: '<ul><li>Uma vez</li></ul>',
  dataInicioMimo: '20261201',
  dataTerminoMimo: '20261224',
  nomeCliente: 'Padaria Trigo Dourado',
  telefone: '(19) 0000-0105',
  address: 'Rua A, 10',
  mail: 'contato@trigo.example',
};

function entered(answer: object, id = '105') {
  const t = fakeContext({ listing: [answer] }, id);
  const screen = singleMimo.create(t.ctx);
  screen.enter();
  return { ...t, screen };
}

describe('perk screen', () => {
  it('asks for the perk on enter and shows it with day/month/year dates', () => {
    const t = entered(record);
    expect(t.argsOf('listing')).toEqual([['105']]);
    expect(t.screen.listing.value).toMatchObject({
      nomeMimo: 'Panetone com 20% de desconto',
      inicio: '01/12/2026',
      termino: '24/12/2026',
      telefone: '(19) 0000-0105',
      address: 'Rua A, 10',
    });
    expect(t.ctx.log).toHaveBeenCalledWith(record);
    expect(t.steps.at(-1)).toBe('hide');
    expect(t.screen.contact.shown).toMatchObject({ telefone: true, email: true, mapa: true, site: false });
  });

  it.each<[string, unknown, string | null]>([
    ['empty text hides the block', '', null],
    ['null shows the label alone', null, ''],
    ['missing shows the label alone', undefined, ''],
  ])('telephone and address: %s', (_name, value, shown) => {
    const t = entered({ ...record, telefone: value, address: value });
    expect(t.screen.listing.value?.telefone).toBe(shown);
    expect(t.screen.listing.value?.address).toBe(shown);
  });

  it.each([
    ['dataInicioMimo', undefined],
    ['dataTerminoMimo', null],
    ['descricaoMimo', undefined],
    ['descricaoMimo', null],
  ])('a perk whose %s is %s takes the failure path and fills nothing', (field, value) => {
    const t = entered({ ...record, [field]: value });
    expect(t.ctx.error).toHaveBeenCalledWith('Resposta inválida');
    expect(t.screen.listing.value).toBeNull();
    expect(Object.values(t.screen.contact.shown).some(Boolean)).toBe(false);
    expect(t.steps).not.toContain('hide');
  });

  it('a failed request goes to the failure handler', () => {
    const t = entered({ fail: 'Tempo esgotado' });
    expect(t.steps).toEqual(['show', 'error:Tempo esgotado']);
  });

  it('shares the download page, whatever the perk, loaded or not', () => {
    const t = fakeContext({}, '7');
    const screen = singleMimo.create(t.ctx);
    screen.share();
    expect(t.platform.share).toHaveBeenCalledWith(settings.shareUrl);
  });

  it('loads again on every enter', () => {
    const t = fakeContext({ listing: [record, { ...record, nomeMimo: 'Outro' }] }, '105');
    const screen = singleMimo.create(t.ctx);
    screen.enter();
    screen.enter();
    expect(t.argsOf('listing')).toHaveLength(2);
    expect(screen.listing.value?.nomeMimo).toBe('Outro');
  });
});
