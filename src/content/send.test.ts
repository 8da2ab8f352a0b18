// @vitest-environment jsdom
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sendRequest } from './send';

// A content service on 127.0.0.1 that lets the test page's origin in, as the real one does.
let server: Server;
let base: string;
const seen: { method?: string; contentType?: string; cookie?: string }[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
    if (req.method === 'OPTIONS') return res.end();
    seen.push({ method: req.method, contentType: req.headers['content-type'], cookie: req.headers.cookie });
    if (req.url === '/hang') return;
    if (req.url === '/fail') {
      res.writeHead(500, 'Internal Server Error');
      return res.end('falhou');
    }
    res.setHeader('Content-Type', 'application/json');
    res.end('[{"nomeMimo":"Pão de queijo"}]');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const outgoing = (signal = new AbortController().signal) => ({ contentType: 'text/xml', signal });

describe('sending a content request', () => {
  it('asks with GET and the content type, and hands over the body as UTF-8', async () => {
    seen.length = 0;
    const answer = await sendRequest(`${base}/list`, outgoing());
    expect(answer).toEqual({ ok: true, status: 200, statusText: 'OK', body: '[{"nomeMimo":"Pão de queijo"}]' });
    expect(seen).toEqual([{ method: 'GET', contentType: 'text/xml', cookie: undefined }]);
  });

  it('hands over a failure status as an answer, with its body', async () => {
    expect(await sendRequest(`${base}/fail`, outgoing())).toEqual({
      ok: false,
      status: 500,
      statusText: 'Internal Server Error',
      body: 'falhou',
    });
  });

  it.each([
    ['ended while it waits', (signal: AbortController) => setTimeout(() => signal.abort(), 50)],
    ['ended before it is sent', (signal: AbortController) => signal.abort()],
  ])('fails when %s', async (_name, end) => {
    const controller = new AbortController();
    end(controller);
    await expect(sendRequest(`${base}/hang`, outgoing(controller.signal))).rejects.toBeDefined();
  });

  it('fails when nothing answers', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    await expect(sendRequest(`http://127.0.0.1:${port}/list`, outgoing())).rejects.toBeInstanceOf(TypeError);
  });
});
