// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Service } from '../../src/webservice/service';
import { AccountBook } from './accounts.js';
import { ACCOUNT_FAULTS_PATH, ACCOUNT_PATH, accountMiddleware } from './middleware.js';

const NS = 'http://servicos.teste.example/';
let server: Server;
let base: string;
/**
 * One book serves the whole file, so users made by one test are still there in the next. Tests
 * that change data therefore start with a user of their own.
 */
const book = new AccountBook();

beforeAll(async () => {
  const middleware = accountMiddleware(book);
  server = createServer((req, res) =>
    middleware(req, res, () => {
      // Requests the middleware passes on end here, with a status that no test expects from the
      // service itself.
      res.statusCode = 418;
      res.end('next');
    }),
  );
  // Port 0 lets the system pick a free one. The number is known once the server listens, so base
  // can be set only after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** A client whose requests belong to a fault scope. */
const client = (scope = 'none') =>
  new Service({
    wsUrl: base + ACCOUNT_PATH,
    namespace: NS,
    timeoutMs: 2000,
    // The scope header is spread in last, beside whatever headers the client sets. No test gives
    // rules to the scope "none", so calls without a scope stay clear of the faults set below.
    fetch: (url, init) => fetch(url, { ...init, headers: { ...init.headers, 'X-Demo-Scope': scope } }),
  });

/**
 * One operation in the client's callback form: ok gets the parsed answer, bad the status text of a
 * failed call.
 */
type Call = (s: Service, ok: (v: unknown) => void, bad: (s: string) => void) => void;

/**
 * Turns the two callbacks into a promise, with the status text as the error's message. Each call
 * gets a new client, so nothing carries over between calls but the server's state.
 */
function ask(call: Call, scope?: string): Promise<unknown> {
  return new Promise((resolve, reject) => call(client(scope), resolve, (status) => reject(new Error(status))));
}

/**
 * Never rejects: a failed call gives its status text, and a successful one gives "unexpected
 * answer" with the JSON. A mismatch then shows what came back, and the fault test can also use
 * that text as the sign of success.
 */
const failure = (call: Call, scope?: string): Promise<string> =>
  ask(call, scope).then(
    (v) => `unexpected answer ${JSON.stringify(v)}`,
    (e: Error) => e.message,
  );

let emails = 0;
/**
 * The counter keeps addresses apart within the run, since two calls may fall in the same
 * millisecond.
 */
const newEmail = () => `pessoa${++emails}.${Date.now()}@exemplo.com`;

describe('accounts', () => {
  it('creates a user who can then sign in, and refuses a wrong password or a known e-mail', async () => {
    const email = newEmail();
    // The "&", "<", ">" and quotes have to survive the XML of the request and the JSON inside the
    // XML of the answer, so both the name and the password carry some.
    const created = (await ask((s, ok, bad) => s.novoUsuario('Júlia & <Cia>', email, 's&nh@"1"', ok, bad))) as {
      status: number;
      id: number;
    };
    expect(created).toMatchObject({ status: 1, id: expect.any(Number) });

    // Signing in with the e-mail in capitals shows that case is ignored.
    expect(await ask((s, ok, bad) => s.logar(email.toUpperCase(), 's&nh@"1"', ok, bad))).toEqual({
      id: created.id,
      nome: 'Júlia & <Cia>',
    });
    expect(await ask((s, ok, bad) => s.logar(email, 's&nh@"2"', ok, bad))).toEqual({ id: null, nome: null });
    expect(await ask((s, ok, bad) => s.logar('ninguem@exemplo.com', 'x', ok, bad))).toMatchObject({ id: null });
    // The outer spaces must not make this a new e-mail. The refusal arrives through ok, not bad,
    // because status 0 is a regular answer.
    expect(await ask((s, ok, bad) => s.novoUsuario('Outra', ` ${email} `, '1234', ok, bad))).toEqual({
      status: 0,
      mensagem: 'Este e-mail já está cadastrado.',
    });
  });

  it('keeps passwords only as scrypt hashes', async () => {
    const email = newEmail();
    await ask((s, ok, bad) => s.novoUsuario('Lia', email, 'senha-secreta', ok, bad));
    // The bracket form gets past TypeScript's private, so the test can read what is really stored.
    const stored = JSON.stringify([...book['users'].values()]);
    expect(stored).not.toContain('senha-secreta');
    // Two hex parts of 32 and 64 digits, that is 16 and 32 bytes.
    expect(stored).toMatch(/"senha":"scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}"/);
  });

  it('loads and changes a user, long names and new password included', async () => {
    const email = newEmail();
    const { id } = (await ask((s, ok, bad) => s.novoUsuario('Rita', email, 'antiga', ok, bad))) as { id: number };
    // 1700 times six characters less the last space: 10,199 in all.
    const nome = 'Maria '.repeat(1700).trim();
    const changed = await ask((s, ok, bad) => s.alterarUsuario(id, nome, email, 'nova', ok, bad));
    expect(changed).toMatchObject({ status: 1, nome });
    expect(await ask((s, ok, bad) => s.carregarUsuario(String(id), ok, bad))).toEqual({ id, nome, email });
    expect(await ask((s, ok, bad) => s.logar(email, 'antiga', ok, bad))).toMatchObject({ id: null });
    expect(await ask((s, ok, bad) => s.logar(email, 'nova', ok, bad))).toMatchObject({ id });
    // No user has this id, so the refusal comes before the other values are looked at.
    expect(await ask((s, ok, bad) => s.alterarUsuario(999999, 'X', 'x@x.com', 'x', ok, bad))).toMatchObject({
      status: 0,
    });
  });

  it('signs in the sample user', async () => {
    expect(await ask((s, ok, bad) => s.logar('ana.demo@exemplo.com.br', 'verbella1', ok, bad))).toEqual({
      id: 101,
      nome: 'Ana Demonstração',
    });
  });
});

describe('coupons', () => {
  it('offers, takes, uses and deletes a coupon', async () => {
    // A new user has taken nothing, so all the sample coupons are on offer.
    const { id } = (await ask((s, ok, bad) => s.novoUsuario('Cora', newEmail(), '1234', ok, bad))) as { id: number };
    const offered = (await ask((s, ok, bad) => s.carregarCupons(id, ok, bad))) as { id: string }[];
    expect(offered.map((c) => c.id)).toEqual(['12', '15', '21']);
    // toEqual on the keys compares their order as well, which a comparison of the objects would
    // not.
    expect(Object.keys(offered[0])).toEqual([
      'id',
      'codigo',
      'titulo',
      'descricao',
      'valorOriginal',
      'valorDesconto',
      'off',
      'imagem',
      'nomeCliente',
      'dataValidade',
      'instrucoes',
      'latitude',
      'longitude',
    ]);

    // The steps share one user and run in sequence, each resting on what the earlier ones left: 12
    // is taken, refused a second time, listed, used, refused again, then deleted. Moving or
    // removing a step changes what the later ones should get.
    const steps: [Call, unknown][] = [
      [(s, ok, bad) => s.pegarCupom(id, 12, ok, bad), { status: 1 }],
      [(s, ok, bad) => s.pegarCupom(id, 12, ok, bad), { status: 0 }],
      [(s, ok, bad) => s.carregarMeusCupons(id, ok, bad), [{ id: '12', usado: '0' }]],
      [(s, ok, bad) => s.carregarCupons(id, ok, bad), [{ id: '15' }, { id: '21' }]],
      [(s, ok, bad) => s.usarCupom(id, 12, ok, bad), { status: 1 }],
      [(s, ok, bad) => s.usarCupom(id, 12, ok, bad), { status: 0 }],
      [(s, ok, bad) => s.carregarMeusCupons(id, ok, bad), [{ id: '12', usado: '1' }]],
      [(s, ok, bad) => s.excluirCupomPego(id, 12, ok, bad), { status: 1 }],
      [(s, ok, bad) => s.excluirCupomPego(id, 12, ok, bad), { status: 0 }],
      [(s, ok, bad) => s.pegarCupom(id, 99, ok, bad), { status: 0 }],
      [(s, ok, bad) => s.carregarCupom(15, ok, bad), { id: '15', titulo: 'Escova e hidratação' }],
      [(s, ok, bad) => s.carregarCupom(99, ok, bad), null],
    ];
    for (const [call, expected] of steps) {
      const answer = await ask(call);
      // toMatchObject needs an object or array, so null has its own check. For arrays it also
      // compares the length, so the expected 15 and 21 prove that 12 is no longer offered.
      if (expected === null) expect(answer).toBeNull();
      else expect(answer).toMatchObject(expected as object);
    }
  });
});

describe('faults', () => {
  // Goes straight to the control address, not through the client; the scope in the body must equal
  // the one the client sends in its header.
  const setRules = (scope: string, rules: unknown[]) =>
    fetch(base + ACCOUNT_FAULTS_PATH, { method: 'POST', body: JSON.stringify({ scope, rules }) });
  const signIn: Call = (s, ok, bad) => s.logar('ana.demo@exemplo.com.br', 'verbella1', ok, bad);

  it.each<[string, object, string | RegExp]>([
    ['status', { fault: 'status', status: 503 }, 'Service Unavailable'],
    ['empty', { fault: 'empty' }, 'Resposta vazia'],
    ['invalid-json', { fault: 'invalid-json' }, 'Resposta inválida'],
    ['body', { fault: 'body', body: '<?xml version="1.0"?><a><return>{}</return>' }, /unclosed/],
    ['abort', { fault: 'abort' }, 'Sem conexão'],
  ])('a %s rule for one operation makes only that call fail', async (kind, fault, status) => {
    // A scope for each case keeps a rule left over from one from reaching another.
    const scope = `falha-${kind}`;
    expect((await setRules(scope, [{ endpoint: 'logar', ...fault, times: 1 }])).status).toBe(200);
    // Another operation goes first: it must succeed and must not use up the rule, which the next
    // line still needs.
    expect(await failure((s, ok, bad) => s.carregarUsuario(101, ok, bad), scope)).toMatch(/unexpected answer/);
    expect(await failure(signIn, scope)).toMatch(status);
    // With times at 1 the rule is spent, so the same call now works.
    expect(await ask(signIn, scope)).toMatchObject({ id: 101 });
  });

  it('reshapes the answer for wrong-shape and drop-field', async () => {
    // Two rules for one operation are spent one per call, in the order given: the first answer
    // comes wrapped in an array, the second without its id.
    await setRules('forma', [
      { endpoint: 'logar', fault: 'wrong-shape', times: 1 },
      { endpoint: 'logar', fault: 'drop-field', field: 'id', times: 1 },
    ]);
    expect(await ask(signIn, 'forma')).toEqual([{ id: 101, nome: 'Ana Demonstração' }]);
    expect(await ask(signIn, 'forma')).toEqual({ nome: 'Ana Demonstração' });
  });

  it.each([
    [
      'an unknown operation',
      '<soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body><apagarTudo/></soap:Body></soap:Envelope>',
      500,
      /Operação desconhecida: apagarTudo/,
    ],
    [
      'a missing parameter',
      '<soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body><logar><email>a</email></logar></soap:Body></soap:Envelope>',
      500,
      /Faltam parâmetros: senha/,
    ],
    ['a body that is not XML', 'email=a&senha=b', 500, /<faultcode>SOAP-ENV:Client<\/faultcode>/],
  ])('answers %s with a SOAP Fault', async (_, body, status, text) => {
    // Sent with plain fetch, since these bodies are ones the client's methods would not produce.
    // SOAP 1.1 over HTTP answers a Fault with status 500, even when the request is to blame.
    const res = await fetch(base + ACCOUNT_PATH, { method: 'POST', headers: { 'Content-Type': 'text/xml' }, body });
    expect(res.status).toBe(status);
    expect(await res.text()).toMatch(text);
  });

  it('takes only POST', async () => {
    // fetch sends GET when no method is given.
    expect((await fetch(base + ACCOUNT_PATH)).status).toBe(405);
  });
});
