import { describe, expect, it } from 'vitest';
import type { ListingDetail } from '../../content/records';
import { fakeContext } from '../shared/fake-context';
import { screen as singleGuia } from '.';

const record: ListingDetail = {
  title: 'Salão de Beleza <em>Flor de Lis</em>',
  nomeCliente: 'Salão de Beleza Flor de Lis',
  logoCliente: 'http://x.example/logo-504.svg',
  contentCliente: '<p>Atendimento com hora marcada.</p>',
  telefone: '(19) 0000-0504',
  telefone2: '(19) 0000-4504',
  address: 'Rua do Comércio, 100',
  link: 'https://www.verbella.example/guia/salao-de-beleza-flor-de-lis/',
};

function entered(answer: object) {
  const t = fakeContext({ listing: [answer] }, '504');
  const screen = singleGuia.create(t.ctx);
  return { ...t, screen };
}

describe('guide entry screen', () => {
  it('reads VERBELLA and shares an empty link until the entry loads; then its title and link', () => {
    const t = entered(record);
    expect(t.screen.bar).toEqual({ title: 'VERBELLA' });
    t.screen.share();
    t.screen.enter();
    t.screen.share();
    expect(t.screen.bar.titleHtml).toBe(record.title);
    expect(t.platform.share.mock.calls).toEqual([[''], [record.link]]);
    expect(t.argsOf('listing')).toEqual([['504']]);
    expect(t.steps.at(-1)).toBe('hide');
  });

  it.each<[string, unknown, unknown, string]>([
    ['two numbers', '(19) 0000-0504', '(19) 0000-4504', '(19) 0000-0504 / (19) 0000-4504'],
    ['an empty second number', '(19) 0000-0504', '', '(19) 0000-0504'],
    ['a null second number', '(19) 0000-0504', null, '(19) 0000-0504'],
    ['no number at all', undefined, undefined, ''],
  ])('telephone with %s', (_name, telefone, telefone2, shown) => {
    const t = entered({ ...record, telefone, telefone2 });
    t.screen.enter();
    expect(t.screen.listing.value?.telefone).toBe(shown);
  });

  it.each([
    ['null', null],
    ['missing', undefined],
  ])('a %s logo is hidden', (_name, logoCliente) => {
    const t = entered({ ...record, logoCliente });
    t.screen.enter();
    expect(t.screen.listing.value?.logoCliente).toBeNull();
  });

  it.each([null, undefined])('an entry whose description is %s takes the failure path and fills nothing', (value) => {
    const t = entered({ ...record, contentCliente: value });
    t.screen.enter();
    expect(t.ctx.error).toHaveBeenCalledWith('Resposta inválida');
    expect(t.screen.listing.value).toBeNull();
    expect(t.screen.bar).toEqual({ title: 'VERBELLA' });
    expect(t.screen.link.value).toBe('');
  });
});
