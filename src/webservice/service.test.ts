// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DOMParser } from '@xmldom/xmldom';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { STATUS_INVALID, STATUS_NETWORK, STATUS_TIMEOUT } from '../request/statuses';
import { Service } from './service';
import { STATUS_EMPTY } from './answer';

const NS = 'http://servicos.teste.example/';

interface Received {
  method: string;
  headers: IncomingHttpHeaders;
  body: string;
}

interface Reply {
  status?: number;
  body?: string;
  hang?: boolean;
}

// A small SOAP endpoint: records each request and answers with the reply set by the test.
let server: Server;
let url: string;
let received: Received[] = [];
let reply: Reply = {};

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      received.push({ method: req.method ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') });
      if (reply.hang) return;
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'text/xml; charset=utf-8' });
      res.end(reply.body ?? answerWith('{}'));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/webservice`;
});

afterAll(() => {
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  received = [];
  reply = {};
});

function answerAround(content: string): string {
  return (
    '<?xml version="1.0" encoding="UTF-8"?>' +
    '<SOAP-ENV:Envelope xmlns:SOAP-ENV="http://schemas.xmlsoap.org/soap/envelope/" ' +
    'xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance" xmlns:xsd="http://www.w3.org/2001/XMLSchema">' +
    `<SOAP-ENV:Body><ns1:resposta xmlns:ns1="${NS}">${content}</ns1:resposta></SOAP-ENV:Body></SOAP-ENV:Envelope>`
  );
}

const answerWith = (...returns: string[]): string =>
  answerAround(returns.map((r) => `<return xsi:type="xsd:string">${r}</return>`).join(''));

const soapFault = (text: string): string =>
  '<?xml version="1.0"?><soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body>' +
  `<soap:Fault><faultcode>soap:Server</faultcode><faultstring>${text}</faultstring></soap:Fault>` +
  '</soap:Body></soap:Envelope>';

type Result = { kind: 'sucesso'; value: unknown } | { kind: 'error'; status: string };

function service(overrides: Partial<ConstructorParameters<typeof Service>[0]> = {}): Service {
  return new Service({ wsUrl: url, namespace: NS, timeoutMs: 2000, log: () => {}, ...overrides });
}

/** Runs one call and resolves with its first callback, after checking a while that no second one follows. */
async function outcome(start: (sucesso: (v: unknown) => void, error: (s: string) => void) => void): Promise<Result> {
  const results: Result[] = [];
  await new Promise<void>((resolve) => {
    start(
      (value) => {
        results.push({ kind: 'sucesso', value });
        resolve();
      },
      (status) => {
        results.push({ kind: 'error', status });
        resolve();
      },
    );
  });
  await new Promise((r) => setTimeout(r, 30));
  expect(results).toHaveLength(1);
  return results[0];
}

/** The method element of a received envelope. */
function methodElement(body: string): Element {
  const doc = new DOMParser().parseFromString(body, 'text/xml');
  const soapBody = doc.getElementsByTagNameNS('http://schemas.xmlsoap.org/soap/envelope/', 'Body')[0];
  return Array.from(soapBody.childNodes).find((n) => n.nodeType === 1) as unknown as Element;
}

const childTexts = (el: Element): [string, string][] =>
  Array.from(el.childNodes)
    .filter((n) => n.nodeType === 1)
    .map((n) => [(n as Element).localName, n.textContent ?? '']);

describe('the request', () => {
  it('sends pegarCupom(7, 12) as a SOAP 1.1 envelope over POST', async () => {
    await outcome((ok, bad) => service().pegarCupom(7, 12, ok, bad));
    const [request] = received;
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toBe('text/xml');
    expect(request.headers.accept).toContain('xml');
    expect(request.headers.soapaction).toBeUndefined();
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers.cookie).toBeUndefined();

    expect(request.body).toMatch(/^<\?xml version="1\.0" encoding="utf-8"\?>\s*<soap:Envelope /);
    const declarations = [...request.body.matchAll(/xmlns:(\w+)=/g)].map((m) => m[1]);
    expect(declarations).toEqual(['xsi', 'xsd', 'soap']);
    const method = methodElement(request.body);
    expect(method.localName).toBe('pegarCupom');
    expect(method.prefix).toBeNull();
    expect(method.namespaceURI).toBe(NS);
    expect(childTexts(method)).toEqual([
      ['idUsuario', '7'],
      ['idCupom', '12'],
    ]);
  });

  it.each([
    [
      'logar',
      (s: Service) =>
        s.logar(
          'a@b.c',
          'x',
          () => {},
          () => {},
        ),
      ['email', 'senha'],
    ],
    [
      'carregarUsuario',
      (s: Service) =>
        s.carregarUsuario(
          1,
          () => {},
          () => {},
        ),
      ['id'],
    ],
    [
      'alterarUsuario',
      (s: Service) =>
        s.alterarUsuario(
          1,
          'n',
          'e',
          's',
          () => {},
          () => {},
        ),
      ['id', 'nome', 'email', 'senha'],
    ],
    [
      'novoUsuario',
      (s: Service) =>
        s.novoUsuario(
          'n',
          'e',
          's',
          () => {},
          () => {},
        ),
      ['nome', 'email', 'senha'],
    ],
    [
      'carregarCupons',
      (s: Service) =>
        s.carregarCupons(
          1,
          () => {},
          () => {},
        ),
      ['idUsuario'],
    ],
    [
      'carregarMeusCupons',
      (s: Service) =>
        s.carregarMeusCupons(
          1,
          () => {},
          () => {},
        ),
      ['idUsuario'],
    ],
    [
      'carregarCupom',
      (s: Service) =>
        s.carregarCupom(
          1,
          () => {},
          () => {},
        ),
      ['idCupom'],
    ],
    [
      'usarCupom',
      (s: Service) =>
        s.usarCupom(
          1,
          2,
          () => {},
          () => {},
        ),
      ['idUsuario', 'idCupom'],
    ],
    [
      'excluirCupomPego',
      (s: Service) =>
        s.excluirCupomPego(
          1,
          2,
          () => {},
          () => {},
        ),
      ['idUsuario', 'idCupom'],
    ],
  ])('names %s and its parameters in order', async (name, call, params) => {
    call(service());
    await vi.waitFor(() => expect(received).toHaveLength(1));
    const method = methodElement(received[0].body);
    expect(method.localName).toBe(name);
    expect(childTexts(method).map(([n]) => n)).toEqual(params);
  });

  it.each([
    ['an ampersand and markup', 'p&ss<w>rd&amp;'],
    ['quotes and accents', `"Conceição" d'Ávila ção`],
    ['a 10,000-character name', 'Ana '.repeat(2500)],
    ['spaces kept as typed', '  dois  espaços  '],
  ])('carries %s unchanged to the service', async (_, value) => {
    await outcome((ok, bad) => service().novoUsuario(value, 'ana@exemplo.com', value, ok, bad));
    const body = received[0].body;
    expect(childTexts(methodElement(body))).toEqual([
      ['nome', value],
      ['email', 'ana@exemplo.com'],
      ['senha', value],
    ]);
    if (value.includes('&')) expect(body).toContain('p&amp;ss&lt;w&gt;rd&amp;amp;');
  });
});

describe('reading the answer', () => {
  it.each([
    ['a record', answerWith('{"id":"5","nome":"Ana"}'), { id: '5', nome: 'Ana' }],
    ['a JSON array', answerWith('[{"id":1},{"id":2}]'), [{ id: 1 }, { id: 2 }]],
    ['two return elements, joined in order', answerWith('{"id":', '"5"}'), { id: '5' }],
    ['escaped text inside return', answerWith('{"nome":"A &amp; B &lt;3"}'), { nome: 'A & B <3' }],
    [
      'returns at different depths',
      answerAround('<a><return>[1,</return></a><b><c><return>2]</return></c></b>'),
      [1, 2],
    ],
  ])('hands sucesso %s', async (_, body, expected) => {
    reply = { body };
    expect(await outcome((ok, bad) => service().logar('a', 'b', ok, bad))).toEqual({
      kind: 'sucesso',
      value: expected,
    });
  });

  it.each<[string, Reply, string | RegExp]>([
    ['an empty answer', { body: '' }, STATUS_EMPTY],
    ['a return that is not JSON', { body: answerWith('<b>olá</b>') }, STATUS_INVALID],
    ['an answer without return', { body: answerWith() }, STATUS_INVALID],
    ['a truncated XML answer', { body: answerWith('{"id":1}').slice(0, -30) }, /unclosed|end tag/i],
    ['an answer that is not XML', { body: 'Service Unavailable' }, /root element/i],
    ['a SOAP Fault', { body: soapFault('Banco fora do ar') }, 'Falha no serviço: Banco fora do ar'],
    [
      'a SOAP Fault with status 500',
      { status: 500, body: soapFault('Erro interno') },
      'Falha no serviço: Erro interno',
    ],
    ['a failure status', { status: 503, body: '' }, 'Service Unavailable'],
  ])('calls error once for %s', async (_, answer, status) => {
    reply = answer;
    const result = await outcome((ok, bad) => service().logar('a', 'b', ok, bad));
    expect(result.kind).toBe('error');
    expect(result.kind === 'error' && result.status).toMatch(status);
  });

  it('calls error once when the service does not answer in time', async () => {
    reply = { hang: true };
    const result = await outcome((ok, bad) => service({ timeoutMs: 150 }).logar('a', 'b', ok, bad));
    expect(result).toEqual({ kind: 'error', status: STATUS_TIMEOUT });
  });

  it('calls error at the time-out even when the HTTP layer ignores the abort', async () => {
    const never = () => new Promise<Response>(() => {});
    const result = await outcome((ok, bad) => service({ timeoutMs: 150, fetch: never }).logar('a', 'b', ok, bad));
    expect(result).toEqual({ kind: 'error', status: STATUS_TIMEOUT });
  });

  it('calls neither callback once the screen it was made for has been left, and ends the call', async () => {
    const left = new AbortController();
    let aborted = false;
    const hanging = (_url: string, init: RequestInit) =>
      new Promise<Response>(() => init.signal?.addEventListener('abort', () => (aborted = true)));
    const calls: string[] = [];
    service({ fetch: hanging, scope: { signal: left.signal, sent: () => () => {} } }).logar(
      'a',
      'b',
      () => calls.push('sucesso'),
      () => calls.push('error'),
    );
    await new Promise((resolve) => setTimeout(resolve, 10));
    left.abort();
    expect(aborted).toBe(true);
    expect(calls).toEqual([]);
  });

  it('calls error once when the service cannot be reached', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const result = await outcome((ok, bad) => service({ wsUrl: `http://127.0.0.1:${port}/` }).logar('a', 'b', ok, bad));
    expect(result).toEqual({ kind: 'error', status: STATUS_NETWORK });
  });

  it('does not follow a failing sucesso with error, and keeps the password out of the log', async () => {
    const log = vi.fn();
    const error = vi.fn();
    let calls = 0;
    service({ log }).logar(
      'ana@exemplo.com',
      'segredo-123',
      () => {
        calls++;
        throw new Error('handler broke');
      },
      error,
    );
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(1));
    expect(calls).toBe(1);
    expect(error).not.toHaveBeenCalled();
    expect(JSON.stringify(log.mock.calls, (_, v) => (v instanceof Error ? v.message : v))).not.toContain('segredo');
  });
});
