import { afterEach, describe, expect, it, vi } from 'vitest';
import { STATUS_INVALID, STATUS_NETWORK, STATUS_TIMEOUT } from '../request/statuses';
import { createContentClient, type Request } from './client';
import { createEarlyAnswers } from './early-answers';
import type { Answer, Outgoing } from './send';

function client(answer: (url: string, outgoing: Outgoing) => Promise<Answer>, timeoutMs = 20000) {
  const send = vi.fn(answer);
  return { send, content: createContentClient({ baseUrl: 'http://svc.test/vw/', timeoutMs, send, log: () => {} }) };
}

const text = (body: string, status = 200): Promise<Answer> =>
  Promise.resolve({ ok: status === 200, status, statusText: status === 200 ? 'OK' : 'Internal Server Error', body });

function run<T>(req: Request<T>) {
  return new Promise<{ ok?: T; failed?: string }>((resolve) =>
    req(
      (ok) => resolve({ ok }),
      (failed) => resolve({ failed }),
    ),
  );
}

afterEach(() => vi.useRealTimers());

describe('content client', () => {
  it.each<[string, (c: ReturnType<typeof createContentClient>) => Request<unknown>, string, string]>([
    ['perks with no category or term', (c) => c.mimos(1, '', ''), 'getposts/mimos?page=1&category=&busca=', 'text/xml'],
    [
      'a guide search',
      (c) => c.guias(2, 'beleza', 'SALAO DE BELEZA'),
      'getposts/guias?page=2&category=beleza&busca=SALAO%20DE%20BELEZA',
      'text/xml',
    ],
    [
      'an identifier with reserved characters',
      (c) => c.listing('1&x=2'),
      'getposts/guia?post_id=1%26x%3D2',
      'text/xml',
    ],
    ['the humour feed', (c) => c.humor(3), 'getposts/humor?page=3', 'json'],
    ['the map', (c) => c.mimosNearby(), 'getposts/mimos?page=0', 'text/xml'],
    ['the home tiles', (c) => c.zuzodaEmFocoLatest(), 'getposts/zuzoda-em-foco', 'text/xml'],
  ])('asks for %s', async (_name, make, path, contentType) => {
    const { send, content } = client(() => text('[]'));
    await run(make(content));
    const [url, outgoing] = send.mock.calls[0];
    expect(url).toBe(`http://svc.test/vw/${path}`);
    expect(outgoing.contentType).toBe(contentType);
  });

  it.each<[string, () => Promise<Answer>, 'list' | 'one', { ok?: unknown; failed?: string }]>([
    ['a list in order', () => text('[{"id":2},{"id":1}]'), 'list', { ok: [{ id: 2 }, { id: 1 }] }],
    ['an empty list', () => text('[]'), 'list', { ok: [] }],
    ['a failure status', () => text('', 500), 'list', { failed: 'Internal Server Error' }],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'list', { failed: STATUS_NETWORK }],
    ['a body that is not JSON', () => text('<html>'), 'list', { failed: STATUS_INVALID }],
    ['an empty body', () => text(''), 'list', { failed: STATUS_INVALID }],
    ['a record where a list belongs', () => text('{"id":1}'), 'list', { failed: STATUS_INVALID }],
    ['a list holding a non-record', () => text('[{"id":1},null]'), 'list', { failed: STATUS_INVALID }],
    ['a list where a record belongs', () => text('[{"id":1}]'), 'one', { failed: STATUS_INVALID }],
    ['null where a record belongs', () => text('null'), 'one', { failed: STATUS_INVALID }],
    ['one record', () => text('{"id":1}'), 'one', { ok: { id: 1 } }],
  ])('%s', async (_name, answer, kind, expected) => {
    const { content } = client(answer);
    const req: Request<unknown> = kind === 'list' ? content.noticias(1) : content.post('1');
    expect(await run(req)).toEqual(expected);
  });

  it('hands the humour feed an empty body instead of failing', async () => {
    const { content } = client(() => text(''));
    expect(await run(content.humor(1))).toEqual({ ok: null });
  });

  it('fails a request that does not answer within the time-out', async () => {
    vi.useFakeTimers();
    const { content } = client(
      (_url, outgoing) =>
        new Promise((_resolve, reject) =>
          outgoing.signal.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
      20000,
    );
    const result = run(content.versao());
    await vi.advanceTimersByTimeAsync(20000);
    expect(await result).toEqual({ failed: STATUS_TIMEOUT });
  });

  it('fails at the time-out even when the HTTP layer ignores the abort', async () => {
    vi.useFakeTimers();
    const { content } = client(() => new Promise(() => {}), 20000);
    const result = run(content.noticias(1));
    await vi.advanceTimersByTimeAsync(20000);
    expect(await result).toEqual({ failed: STATUS_TIMEOUT });
  });

  it('turns a success handler that throws into one failure', async () => {
    const { content } = client(() => text('{}'));
    const calls: string[] = [];
    await new Promise<void>((done) =>
      content.post('1')(
        () => {
          calls.push('success');
          throw new Error('missing field');
        },
        (status) => {
          calls.push(`failure:${status}`);
          done();
        },
      ),
    );
    expect(calls).toEqual(['success', `failure:${STATUS_INVALID}`]);
  });
});

describe('requests of a screen that is left', () => {
  function scoped(answer: (url: string, outgoing: Outgoing) => Promise<Answer>) {
    const scope = new AbortController();
    const ended = vi.fn();
    const sent = vi.fn(() => ended);
    const send = vi.fn(answer);
    const content = createContentClient({
      baseUrl: '/vw/',
      timeoutMs: 1000,
      send,
      log: () => {},
      scope: { signal: scope.signal, sent },
    });
    const calls: string[] = [];
    const ask = () =>
      content.noticias(1)(
        () => calls.push('success'),
        (status) => calls.push(`failure:${status}`),
      );
    return { scope, sent, ended, send, calls, ask };
  }
  const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

  it('are ended when it is left, and answer nothing: neither the answer nor the failure', async () => {
    const t = scoped(
      (_url, outgoing) =>
        new Promise((_resolve, reject) =>
          outgoing.signal.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    t.ask();
    await settle();
    t.scope.abort();
    await settle();
    expect(t.send.mock.calls[0][1].signal.aborted).toBe(true);
    expect(t.calls).toEqual([]);
  });

  it('are not sent once it has been left', async () => {
    const t = scoped(() => text('[]'));
    t.scope.abort();
    t.ask();
    await settle();
    expect(t.send).not.toHaveBeenCalled();
    expect(t.sent).toHaveBeenCalledOnce();
    expect(t.calls).toEqual([]);
  });

  it('tell it when each has ended', async () => {
    const t = scoped(() => text('[]'));
    t.ask();
    expect(t.sent).toHaveBeenCalledOnce();
    expect(t.ended).not.toHaveBeenCalled();
    await settle();
    expect(t.ended).toHaveBeenCalledOnce();
    expect(t.calls).toEqual(['success']);
  });
});

function earlySetup(early: (url: string, outgoing: Outgoing) => Promise<Answer>) {
  const earlySend = vi.fn(early);
  const store = createEarlyAnswers(earlySend);
  const appSend = vi.fn((_url: string, _outgoing: Outgoing) => text('[{"id":"app"}]'));
  const content = createContentClient({ baseUrl: '/vw/', timeoutMs: 1000, send: appSend, early: store });
  const ask = (req: { url: string; contentType: string }, onBody?: (body: string) => void) =>
    store.ask(req.url, req.contentType, onBody);
  return { store, content, ask, earlySend, appSend };
}

describe('content client pictures', () => {
  it("hands over the records' http pictures as https, those of the page's own origin as they came", async () => {
    const body = JSON.stringify([
      { id: '1', image: 'http://midia.test/1.jpg' },
      { id: '2', image: 'http://app.test/demo-media/2.svg' },
    ]);
    const content = createContentClient({
      baseUrl: 'http://app.test/vw/',
      timeoutMs: 1000,
      send: () => text(body),
      pageOrigin: 'http://app.test',
    });
    expect(await run(content.noticias(1))).toEqual({
      ok: [
        { id: '1', image: 'https://midia.test/1.jpg' },
        { id: '2', image: 'http://app.test/demo-media/2.svg' },
      ],
    });
  });
});

describe('early answers', () => {
  it('hand the app the answer sent early, once; the next request goes out anew', async () => {
    const t = earlySetup(() => text('[{"id":"early"}]'));
    const bodies: string[] = [];
    t.ask(t.content.noticias(1), (body) => bodies.push(body));
    expect(await run(t.content.noticias(1))).toEqual({ ok: [{ id: 'early' }] });
    expect(bodies).toEqual(['[{"id":"early"}]']);
    expect(await run(t.content.noticias(1))).toEqual({ ok: [{ id: 'app' }] });
    expect(t.earlySend).toHaveBeenCalledTimes(1);
    expect(t.appSend).toHaveBeenCalledTimes(1);
    const [url, outgoing] = t.earlySend.mock.calls[0];
    expect([url, outgoing.contentType]).toEqual(['/vw/getposts/noticias?page=1', 'text/xml']);
  });

  it('match the address and the kind: another page or another feed goes out itself', async () => {
    const t = earlySetup(() => text('[]'));
    t.ask(t.content.noticias(1));
    await run(t.content.noticias(2));
    await run(t.content.humor(1));
    expect(t.appSend.mock.calls.map(([url]) => url)).toEqual([
      '/vw/getposts/noticias?page=2',
      '/vw/getposts/humor?page=1',
    ]);
  });

  it('a failed early answer takes the failure path, and no body is seen', async () => {
    const t = earlySetup(() => text('', 500));
    const onBody = vi.fn();
    t.ask(t.content.versao(), onBody);
    expect((await run(t.content.versao())).failed).toBeDefined();
    expect(onBody).not.toHaveBeenCalled();
  });

  it('a hanging early answer ends at the app time-out, is aborted, and the retry goes out anew', async () => {
    vi.useFakeTimers();
    let aborted = false;
    const t = earlySetup(
      (_url, outgoing) =>
        new Promise((_resolve, reject) =>
          outgoing.signal.addEventListener('abort', () => {
            aborted = true;
            reject(new Error('aborted'));
          }),
        ),
    );
    t.ask(t.content.zuzodaEmFocoLatest());
    const first = run(t.content.zuzodaEmFocoLatest());
    await vi.advanceTimersByTimeAsync(1000);
    expect(await first).toEqual({ failed: STATUS_TIMEOUT });
    expect(aborted).toBe(true);
    vi.useRealTimers();
    expect(await run(t.content.zuzodaEmFocoLatest())).toEqual({ ok: [{ id: 'app' }] });
  });

  it('say when every answer sent early has come, a failed one too', async () => {
    const answers: ((answer: Promise<Answer>) => void)[] = [];
    const t = earlySetup(() => new Promise((resolve) => answers.push((answer) => resolve(answer))));
    t.ask(t.content.noticias(1));
    t.ask(t.content.versao());
    let settled = false;
    void t.store.settled().then(() => (settled = true));
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[0](text('[]'));
    await Promise.resolve();
    expect(settled).toBe(false);
    answers[1](Promise.reject(new Error('no connection')));
    await vi.waitFor(() => expect(settled).toBe(true));
  });

  it('once closed, end what nobody took and send nothing more', async () => {
    const signals: AbortSignal[] = [];
    const t = earlySetup((_url, outgoing) => (signals.push(outgoing.signal), text('[]')));
    t.ask(t.content.noticias(1));
    await Promise.resolve();
    t.store.close();
    t.ask(t.content.versao());
    await Promise.resolve();
    expect(signals.map((s) => s.aborted)).toEqual([true]);
    await run(t.content.noticias(1));
    expect(t.appSend).toHaveBeenCalledTimes(1);
  });
});
