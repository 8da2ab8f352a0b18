// @vitest-environment node
// Facts of the sample data that the browser tests build on.
import { describe, expect, it } from 'vitest';
import { sections } from './categories.js';
import { guideEntries } from './guide.js';
import { perks } from './perks.js';
import { FIRST_SAMPLE_ID, featured, feeds, postById } from './posts.js';
import { sampleBodies } from './sample-bodies.js';
import type { PerkDetail } from './records.js';

const perk = (id: string): PerkDetail => perks.find((p) => p.record.id === id)!.record;
const guide = (id: string) => guideEntries.find((g) => g.record.id === id)!.record;
const countLinks = (html: string) => (html.match(/<a /gi) ?? []).length;
const LINK_KINDS = ['lower-case', 'upper-case', 'around bold text', 'telephone'];
/** Which kinds of link a body holds, in order. */
const linkKinds = (html: string) =>
  [...html.matchAll(/<a (href|HREF)="([^"]+)">(<strong>)?/g)].map(([, attribute, address, bold]) =>
    address.startsWith('tel:')
      ? 'telephone'
      : bold
        ? 'around bold text'
        : attribute === 'HREF'
          ? 'upper-case'
          : 'lower-case',
  );

describe('posts', () => {
  it('has enough posts in every feed, with ids unique across feeds', () => {
    expect(feeds.noticias).toHaveLength(40);
    for (const feed of ['humor', 'artigos', 'receitas', 'zuzoda-em-foco'] as const) {
      expect(feeds[feed].length).toBeGreaterThanOrEqual(20);
    }
    const all = Object.values(feeds).flat();
    expect(new Set(all.map((p) => p.id)).size).toBe(all.length);
  });

  it('has pictures missing in both forms on page 1 of news and humour, and no picture on the first featured post', () => {
    for (const feed of [feeds.noticias, feeds.humor]) {
      const firstPage = feed.slice(0, 12).map((p) => p.image);
      expect(firstPage).toContain('');
      expect(firstPage).toContain(null);
    }
    expect(featured[0].image).toBe('');
    expect(featured.slice(1, 4).every((p) => p.image)).toBe(true);
  });

  it('has titles around the truncation limits on page 1 of news', () => {
    const lengths = feeds.noticias.slice(0, 15).map((p) => p.title.length);
    expect(lengths).toEqual(expect.arrayContaining([60, 61]));
    expect(lengths.some((n) => n > 60 && n !== 61)).toBe(true);
    expect(lengths.some((n) => n > 40 && n < 60)).toBe(true);
  });

  it('has the bodies the link tests need', () => {
    const hrefs = [...postById('1002')!.content.matchAll(/href="([^"]+)"/g)].map((m) => m[1]);
    expect(new Set(hrefs).size).toBe(3);
    expect(postById('1006')!.content).toContain('<a HREF="https://');
    expect(postById('1007')!.content.replace(/<[^>]*>/g, '')).toContain('href');
    expect(postById('1008')!.content).toContain('href="tel:');
    expect(countLinks(postById('1009')!.content)).toBe(0);
    expect(postById('1040')!.data).toBe('05/01/2026');
  });

  it('holds each sample body in a post of its own, from 6001, that no feed lists', () => {
    const ids = sampleBodies.map((_, i) => String(FIRST_SAMPLE_ID + i));
    expect(ids.map((id) => postById(id)?.content)).toEqual(sampleBodies.map((b) => b.content));
    expect(ids.at(-1)).toBe('6015');
    const listed = new Set(Object.values(feeds).flatMap((posts) => posts.map((p) => p.id)));
    expect(ids.filter((id) => listed.has(id))).toEqual([]);
  });

  it('spreads the featured posts over several categories', () => {
    expect(new Set(featured.map((p) => p.category)).size).toBeGreaterThanOrEqual(3);
  });
});

describe('perks', () => {
  it('lays out page 1 with 4 perks without a picture, and 5 in all', () => {
    const missing = perks.filter((p) => p.record.imagemMimo === null).map((p) => p.record.id);
    expect(missing).toEqual(['103', '107', '111', '114', '124']);
    expect(perks.length).toBeGreaterThanOrEqual(30);
  });

  it('has one name of exactly 80 characters', () => {
    expect(perk('102').nomeMimo).toHaveLength(80);
  });

  it('has the detail records the perk screen tests need', () => {
    expect(perk('105')).toMatchObject({ dataInicioMimo: '20261201', dataTerminoMimo: '20261224' });
    const contacts = [
      'telefone',
      'mail',
      'address',
      'site',
      'video',
      'facebook',
      'instagran',
      'twitter',
      'whatsapp',
    ] as const;
    const only106 = contacts.filter((field) => perk('106')[field]);
    expect(only106).toEqual(['telefone', 'address']);
    expect(perk('108').site).toBe(' ');
    expect(perk('109').telefone).toBe('');
    expect(perk('110').address).toBe('');
    for (const { record } of perks) expect(record.dataInicioMimo).toMatch(/^\d{8}$/);
  });

  it("has a description with a link of every kind and a link in every perk's rules", () => {
    expect(linkKinds(perk('101').descricaoMimo)).toEqual(LINK_KINDS);
    for (const { record } of perks) expect(countLinks(record.regulamentoMimo)).toBe(1);
  });

  it('places every perk within about 2 km of the town centre', () => {
    for (const { record } of perks) {
      expect(Math.abs(Number(record.lat) + 22.9056)).toBeLessThan(0.018);
      expect(Math.abs(Number(record.lng) + 47.0608)).toBeLessThan(0.02);
    }
  });

  it('uses only known sections and leaves "pets" empty', () => {
    const slugs = sections.map((s) => s.slug);
    for (const entry of [...perks, ...guideEntries]) expect(slugs).toContain(entry.section);
    expect([...perks, ...guideEntries].some((e) => e.section === 'pets')).toBe(false);
    expect(perks.filter((p) => p.section === 'gastronomia')).toHaveLength(15);
  });
});

describe('guide entries', () => {
  it('has ids apart from the perks and unique', () => {
    const ids = [...perks, ...guideEntries].map((e) => e.record.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(guideEntries.length).toBeGreaterThanOrEqual(30);
  });

  it('has entries with and without logo and second telephone', () => {
    expect(guide('503').logoCliente).toBeNull();
    expect(guide('501').logoCliente).not.toBeNull();
    expect([guide('501').telefone2, guide('502').telefone2, guide('503').telefone2]).toEqual([
      '(19) 0000-4501',
      '',
      null,
    ]);
    expect(guide('502').address).toHaveLength(55);
    expect(guide('510').nomeCliente.length).toBeGreaterThan(60);
  });

  it('has a description with a link of every kind', () => {
    expect(linkKinds(guide('501').contentCliente)).toEqual(LINK_KINDS);
  });
});
