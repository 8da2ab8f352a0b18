import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContentClient, STATUS_TIMEOUT, type Request } from './client';
import { createEarlyAnswers } from './early-answers';

const answer = (body: string, status = 200) => Promise.resolve(new Response(body, { status }));

function setup(early: (url: string, init: RequestInit) => Promise<Response>) {
  const earlySend = vi.fn(early);
  const store = createEarlyAnswers(earlySend);
  const appSend = vi.fn((_url: string, _init: RequestInit) => answer('[{"id":"app"}]'));
  const content = createContentClient({ baseUrl: '/vw/', timeoutMs: 1000, fetch: appSend, early: store });
  const ask = (req: { url: string; contentType: string }, onBody?: (body: string) => void) =>
    store.ask(req.url, req.contentType, onBody);
  return { store, content, ask, earlySend, appSend };
}

const run = <T>(req: Request<T>) =>
  new Promise<{ ok?: T; failed?: string }>((resolve) =>
    req(
      (ok) => resolve({ ok }),
      (failed) => resolve({ failed }),
    ),
  );

afterEach(() => vi.useRealTimers());

describe('early answers', () => {
  it('hand the app the answer sent early, once; the next request goes out anew', async () => {
    const t = setup(() => answer('[{"id":"early"}]'));
    const bodies: string[] = [];
    t.ask(t.content.noticias(1), (body) => bodies.push(body));
    expect(await run(t.content.noticias(1))).toEqual({ ok: [{ id: 'early' }] });
    expect(bodies).toEqual(['[{"id":"early"}]']);
    expect(await run(t.content.noticias(1))).toEqual({ ok: [{ id: 'app' }] });
    expect(t.earlySend).toHaveBeenCalledTimes(1);
    expect(t.appSend).toHaveBeenCalledTimes(1);
    const [url, init] = t.earlySend.mock.calls[0];
    expect([url, init.headers, init.credentials]).toEqual([
      '/vw/getposts/noticias?page=1',
      { 'Content-Type': 'text/xml' },
      'omit',
    ]);
  });

  it('match the address and the kind: another page or another feed goes out itself', async () => {
    const t = setup(() => answer('[]'));
    t.ask(t.content.noticias(1));
    await run(t.content.noticias(2));
    await run(t.content.humor(1));
    expect(t.appSend.mock.calls.map(([url]) => url)).toEqual([
      '/vw/getposts/noticias?page=2',
      '/vw/getposts/humor?page=1',
    ]);
  });

  it('a failed early answer takes the failure path, and no body is seen', async () => {
    const t = setup(() => answer('', 500));
    const onBody = vi.fn();
    t.ask(t.content.versao(), onBody);
    expect((await run(t.content.versao())).failed).toBeDefined();
    expect(onBody).not.toHaveBeenCalled();
  });

  it('a hanging early answer ends at the app time-out, is aborted, and the retry goes out anew', async () => {
    vi.useFakeTimers();
    let aborted = false;
    const t = setup(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => {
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

  it('once closed, end what nobody took and send nothing more', async () => {
    const signals: AbortSignal[] = [];
    const t = setup((_url, init) => (signals.push(init.signal!), answer('[]')));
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
