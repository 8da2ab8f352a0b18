// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { contentMiddleware } from './middleware.js';

let server: Server;
let base: string;

beforeAll(async () => {
  const middleware = contentMiddleware();
  server = createServer((req, res) =>
    middleware(req, res, () => {
      res.statusCode = 418;
      res.end('next');
    }),
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const api = (endpoint: string, init?: RequestInit) => fetch(`${base}/verbellawebservice/${endpoint}`, init);

async function records(endpoint: string, init?: RequestInit): Promise<Array<Record<string, unknown>>> {
  const res = await api(endpoint, init);
  expect(res.status).toBe(200);
  return JSON.parse(await res.text());
}

const ids = async (endpoint: string): Promise<unknown[]> => (await records(endpoint)).map((r) => r.id);

describe('content endpoints', () => {
  it.each([
    [1, 15, '1001'],
    [2, 15, '1016'],
    [3, 10, '1031'],
    [4, 0, undefined],
  ])('pages the 40 news posts by 15: page %i has %i records', async (page, count, firstId) => {
    const list = await records(`getposts/noticias?page=${page}`);
    expect(list).toHaveLength(count);
    expect(list[0]?.id).toBe(firstId);
  });

  it('answers JSON text declared as text/html, without caching', async () => {
    const res = await api('getposts/humor?page=1');
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(res.headers.get('cache-control')).toBe('no-store');
    expect(Array.isArray(JSON.parse(await res.text()))).toBe(true);
  });

  it.each([
    ['getposts/mimos?page=1&category=gastronomia&busca=', 15],
    ['getposts/mimos?page=2&category=gastronomia&busca=', 0],
    ['getposts/mimos?page=1&category=pets&busca=', 0],
    ['getposts/mimos?page=0', 32],
    ['getposts/guias?page=1&category=pets&busca=', 0],
    ['getposts/zuzoda-em-foco?page=1&category=esporte', 0],
  ])('filters by category: %s gives %i records', async (endpoint, count) => {
    expect(await records(endpoint)).toHaveLength(count);
  });

  it('keeps only the records of the chosen category', async () => {
    const saude = await ids('getposts/zuzoda-em-foco?page=1&category=saude');
    const all = await records('getposts/zuzoda-em-foco?page=0&category=');
    const expected = all.filter((post) => post.category === 'saude').map((post) => post.id);
    expect(saude).toEqual(expected);
    expect(saude.length).toBeGreaterThan(0);
    expect(saude.length).toBeLessThan(all.length);
  });

  it.each([
    ['SALAO%20DE%20BELEZA', ['504', '517']],
    ['SAL%C3%83O%20de%20beleza', ['504', '517']],
    ['PALMEIRAS%20IMPERIAIS', ['502']],
    ['NADA%20DISSO', []],
  ])('searches guide names and addresses: busca=%s', async (busca, expected) => {
    expect(await ids(`getposts/guias?page=1&category=&busca=${busca}`)).toEqual(expected);
  });

  it('combines search and category', async () => {
    expect(await ids('getposts/guias?page=1&category=beleza-e-estetica&busca=SALAO')).toEqual(['504', '517', '524']);
    expect(await ids('getposts/guias?page=1&category=servicos&busca=SALAO')).toEqual([]);
  });

  it('answers the latest featured posts without a query, for the home tiles', async () => {
    expect(await ids('getposts/zuzoda-em-foco')).toEqual(await ids('getposts/zuzoda-em-foco?page=1&category='));
  });

  it('gives summaries in the lists and the whole record by id', async () => {
    const [perk] = await records('getposts/mimos?page=1&category=&busca=');
    expect(Object.keys(perk).sort()).toEqual(['id', 'imagemMimo', 'lat', 'lng', 'nomeCliente', 'nomeMimo']);
    const [entry] = await records('getposts/guias?page=1&category=&busca=');
    expect(Object.keys(entry).sort()).toEqual(['address', 'id', 'logoCliente', 'nomeCliente', 'telefone']);

    const detail = JSON.parse(await (await api('getposts/guia?post_id=105')).text());
    expect(detail).toMatchObject({ id: '105', dataInicioMimo: '20261201', dataTerminoMimo: '20261224' });
    const guide = JSON.parse(await (await api('getposts/guia?post_id=504')).text());
    expect(guide).toMatchObject({ id: '504', nomeCliente: 'Salão de Beleza Flor de Lis' });
    expect(guide).not.toHaveProperty('nomeMimo');
    const post = JSON.parse(await (await api('getpost?post_id=1040')).text());
    expect(post).toMatchObject({ id: '1040', data: '05/01/2026' });
    expect(post.date).toMatch(/^2026-01-05 \d\d:\d\d:00$/);
  });

  it('builds picture addresses from the Host of the request', async () => {
    const post = JSON.parse(await (await api('getpost?post_id=1002')).text());
    const origin = base;
    expect(post.image).toBe(`${origin}/demo-media/post-1002.svg`);
    expect(post.content).toContain(`src="${origin}/demo-media/post-1002-1.svg"`);
    const picture = await fetch(post.image);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toMatch(/^<svg /);
  });

  it.each([
    'getpost?post_id=99999',
    'getpost',
    'getposts/guia?post_id=1001',
    'getposts/guia?post_id=',
    'getposts/guiass?page=1',
    'getposts/noticias/extra',
  ])('answers 404 with an empty body: %s', async (endpoint) => {
    const res = await api(endpoint);
    expect(res.status).toBe(404);
    expect(await res.text()).toBe('');
  });

  it('refuses a page that is not a number', async () => {
    expect((await api('getposts/noticias?page=dois')).status).toBe(400);
  });

  it('passes every other address on to the next handler', async () => {
    const res = await fetch(`${base}/index.html`);
    expect([res.status, await res.text()]).toEqual([418, 'next']);
  });
});

describe('pictures and tiles', () => {
  it('draws the same picture every time, different ones for different ids', async () => {
    const get = async (path: string) => (await fetch(`${base}${path}`)).text();
    expect(await get('/demo-media/logo-501.svg')).toBe(await get('/demo-media/logo-501.svg'));
    expect(await get('/demo-media/logo-501.svg')).not.toBe(await get('/demo-media/logo-502.svg'));
  });

  it("plays the sample bodies' sounds: a WAV of its own for each", async () => {
    const get = async (id: string) => {
      const res = await fetch(`${base}/demo-media/sound-${id}.wav`);
      expect(res.headers.get('content-type')).toBe('audio/wav');
      return new Uint8Array(await res.arrayBuffer());
    };
    const bytes = await get('6014-1');
    const text = (from: number) => new TextDecoder().decode(bytes.slice(from, from + 4));
    expect([text(0), text(8), text(36)]).toEqual(['RIFF', 'WAVE', 'data']);
    expect(bytes.length).toBe(44 + new DataView(bytes.buffer).getUint32(40, true));
    expect(bytes).not.toEqual(await get('6014-2'));
  });

  it.each([
    ['/demo-tiles/15/12100/18600.svg', 200],
    ['/demo-tiles/0/0/0.svg', 200],
    ['/demo-tiles/2/4/0.svg', 404],
    ['/demo-tiles/x/1/1.svg', 404],
    ['/demo-media/foto-1.svg', 404],
    ['/demo-media/post-1001.png', 404],
  ])('%s answers %i', async (path, status) => {
    const res = await fetch(`${base}${path}`);
    expect(res.status).toBe(status);
    if (status === 200) {
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
      expect(res.headers.get('cache-control')).toMatch(/max-age=\d+/);
    }
  });
});

describe('fault knobs', () => {
  const control = (method: string, query = '', body?: unknown) =>
    fetch(`${base}/__demo/faults${query}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });

  afterEach(async () => {
    await control('DELETE');
    await control('DELETE', '?scope=a');
    await control('DELETE', '?scope=b');
  });

  it('answers the health check', async () => {
    expect(await (await fetch(`${base}/__demo/health`)).text()).toBe('ok');
  });

  type Check = (res: Response, text: string) => void;
  const json = (text: string) => JSON.parse(text);

  it.each<[string, Check]>([
    ['status:503', (res, text) => expect([res.status, text]).toEqual([503, ''])],
    ['empty', (res, text) => expect([res.status, text]).toEqual([200, ''])],
    ['invalid-json', (_res, text) => expect(() => json(text)).toThrow(SyntaxError)],
    ['delay:30', (_res, text) => expect(json(text)).toHaveLength(15)],
    ['drop-field:title', (_res, text) => expect(json(text).some((r: object) => 'title' in r)).toBe(false)],
    ['wrong-shape', (_res, text) => expect(json(text)).toMatchObject({ id: '2001' })],
    ['body:[{"id":"x"}]', (_res, text) => expect(text).toBe('[{"id":"x"}]')],
    ['fill:3', (_res, text) => expect(json(text).map((r: { id: string }) => r.id)).toContain('900015')],
  ])('__fault=%s misbehaves as told', async (spec, check) => {
    const res = await api(`getposts/humor?page=1&__fault=${encodeURIComponent(spec)}`);
    check(res, await res.text());
  });

  it('keeps the content type on broken answers', async () => {
    const res = await api('getversao?__fault=invalid-json');
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
  });

  it('wraps a single record in an array for wrong-shape', async () => {
    expect(await records('getversao?__fault=wrong-shape')).toEqual([{ android: '0.1.9', ios: '0.1.8' }]);
  });

  it('fills exactly the pages asked for, then answers empty pages', async () => {
    const fill = { headers: { 'X-Demo-Fault': 'fill:2' } };
    expect(await records('getposts/guias?page=2&category=&busca=', fill)).toHaveLength(15);
    expect(await records('getposts/guias?page=3&category=&busca=', fill)).toHaveLength(0);
  });

  it('fills the map answer alone with generated perks spread over the town, the same ones for the same number', async () => {
    const perks = (count: number, endpoint = 'getposts/mimos?page=0') =>
      records(endpoint, { headers: { 'X-Demo-Fault': `map-perks:${count}` } });
    const many = await perks(5000);
    expect(many).toHaveLength(5000);
    expect(new Set(many.map((p) => p.id)).size).toBe(5000);
    expect(new Set(many.map((p) => p.nomeMimo)).size).toBe(5000);
    expect(many[0]).toMatchObject({ id: '800001', nomeMimo: 'Mimo 1: 10% de desconto no almoço executivo' });
    expect(many.every((p) => typeof p.imagemMimo === 'string' && p.imagemMimo.startsWith(base))).toBe(true);
    const lats = many.map((p) => Number(p.lat));
    const lngs = many.map((p) => Number(p.lng));
    // A city's size around the demo town's centre, with perks on every side of it.
    for (const [values, centre] of [
      [lats, -22.9056],
      [lngs, -47.0608],
    ] as const) {
      expect(Math.max(...values.map((v) => Math.abs(v - centre)))).toBeLessThan(0.09);
      expect(values.filter((v) => v < centre).length / values.length).toBeGreaterThan(0.4);
      expect(values.filter((v) => v > centre).length / values.length).toBeGreaterThan(0.4);
    }
    expect(await perks(30)).toEqual(many.slice(0, 30));
    expect(await perks(0)).toEqual([]);
    // Other requests answer as ever.
    expect(await perks(5000, 'getposts/mimos?page=1')).toHaveLength(15);
  });

  it('drops the connection for abort', async () => {
    await expect(api('getversao?__fault=abort')).rejects.toThrow();
  });

  it('never answers for hang, until the client gives up', async () => {
    const giveUp = new AbortController();
    const pending = api('getversao?__fault=hang', { signal: giveUp.signal });
    const first = await Promise.race([pending.then(() => 'answered'), new Promise((r) => setTimeout(r, 150, 'open'))]);
    expect(first).toBe('open');
    giveUp.abort();
    await expect(pending).rejects.toThrow();
  });

  it('refuses an unknown or incomplete fault', async () => {
    for (const spec of ['nonsense', 'status', 'status:700', 'delay:soon', 'fill:0', 'map-perks:-1', 'map-perks']) {
      expect((await api(`getversao?__fault=${spec}`)).status, spec).toBe(400);
    }
  });

  it('applies a scoped rule only to its scope, found by header or by the Referer page', async () => {
    await control('POST', '', { scope: 'a', rules: [{ endpoint: 'getposts/noticias', fault: 'status', status: 500 }] });
    const status = async (init?: RequestInit) => (await api('getposts/noticias?page=1', init)).status;
    expect(await status({ headers: { 'X-Demo-Scope': 'a' } })).toBe(500);
    expect(await status({ headers: { Referer: `${base}/?demo-scope=a` } })).toBe(500);
    expect(await status({ headers: { 'X-Demo-Scope': 'b' } })).toBe(200);
    expect(await status()).toBe(200);
  });

  it('applies global rules to every request, scoped or not', async () => {
    await control('POST', '', { rules: [{ endpoint: 'getversao', fault: 'status', status: 502 }] });
    expect((await api('getversao')).status).toBe(502);
    expect((await api('getversao', { headers: { 'X-Demo-Scope': 'a' } })).status).toBe(502);
    await control('DELETE');
    expect((await api('getversao')).status).toBe(200);
  });

  it('matches the endpoint exactly and the query values given', async () => {
    await control('POST', '', {
      scope: 'a',
      rules: [{ endpoint: 'getposts/guia', query: { post_id: '504' }, fault: 'status', status: 500 }],
    });
    const scoped = { headers: { 'X-Demo-Scope': 'a' } };
    expect((await api('getposts/guia?post_id=504', scoped)).status).toBe(500);
    expect((await api('getposts/guia?post_id=501', scoped)).status).toBe(200);
    expect((await api('getposts/guias?page=1&category=&busca=', scoped)).status).toBe(200);
  });

  it('stops a rule after its times', async () => {
    await control('POST', '', { scope: 'a', rules: [{ endpoint: 'getsecoes', fault: 'empty', times: 2 }] });
    const scoped = { headers: { 'X-Demo-Scope': 'a' } };
    const bodies = [];
    for (let i = 0; i < 3; i++) bodies.push(await (await api('getsecoes', scoped)).text());
    expect(bodies.map((b) => b.length > 0)).toEqual([false, false, true]);
  });

  it('clears one scope and leaves the others', async () => {
    const rule = { endpoint: 'getversao', fault: 'status', status: 500 };
    await control('POST', '', { scope: 'a', rules: [rule] });
    await control('POST', '', { scope: 'b', rules: [rule] });
    expect((await control('DELETE', '?scope=a')).status).toBe(204);
    expect((await api('getversao', { headers: { 'X-Demo-Scope': 'a' } })).status).toBe(200);
    expect((await api('getversao', { headers: { 'X-Demo-Scope': 'b' } })).status).toBe(500);
    expect(await (await control('GET')).json()).toEqual({ b: [rule] });
  });

  it.each([
    ['not JSON', '{'],
    ['no rules', '{"scope":"a"}'],
    ['an unknown fault', '{"rules":[{"fault":"explode"}]}'],
    ['a status without its code', '{"rules":[{"fault":"status"}]}'],
    ['times of 0', '{"rules":[{"fault":"empty","times":0}]}'],
    ['a query of numbers', '{"rules":[{"fault":"empty","query":{"page":2}}]}'],
  ])('refuses rules with %s', async (_what, body) => {
    const res = await fetch(`${base}/__demo/faults`, { method: 'POST', body });
    expect(res.status).toBe(400);
    expect(await res.text()).not.toBe('');
    expect(await (await control('GET')).json()).toEqual({});
  });
});
