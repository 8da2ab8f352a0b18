// A screen context for unit tests: content requests answer from scripted queues or
// when the test says, and every call the screen makes is recorded.
import { vi } from 'vitest';
import type { Dialogs } from '../../app/dialogs';
import type { ScreenContext } from '../../app/screen';
import type { ContentClient } from '../../content/client';
import type { Platform } from '../../platform/platform';
import { buildConfigFor, type BuildConfig } from '../../system/build-config';
import { createSelections } from '../../system/selections';
import type { Service } from '../../webservice/service';

/** A parsed answer, or a failure with its status text. */
export type Answer = object | { fail: string };

export interface SentRequest {
  endpoint: keyof ContentClient;
  args: unknown[];
  /** The screen's own callbacks: calling one again plays a late or second delivery. */
  success: (data: unknown, body: string) => void;
  failure: (status: string) => void;
}

export interface FakeOptions {
  /** The route's identifier, for ":id" routes. */
  id?: string;
  /** The build configuration; the web build's when not given. */
  config?: BuildConfig;
}

const isFailure = (a: Answer): a is { fail: string } => !Array.isArray(a) && 'fail' in a;

/**
 * A request without a scripted answer stays pending, like one still in flight, until the
 * test calls `answer` or `fail`. `options` may be the route's identifier alone.
 */
export function fakeContext(
  answers: Partial<Record<keyof ContentClient, Answer[]>> = {},
  options: FakeOptions | string = {},
) {
  const { id, config = buildConfigFor('web', { storeUrlAndroid: '', storeUrlIos: '' }) } =
    typeof options === 'string' ? { id: options } : options;
  const sent: SentRequest[] = [];
  const waiting: SentRequest[] = [];
  /** Overlay, failure and debug-log calls in the order they happened. */
  const steps: string[] = [];
  /** Everything the screen did, in order: the steps, each request sent, the loading overlay and the navigation; a test's own fakes may add theirs. */
  const calls: string[] = [];
  const step = (text: string) => (steps.push(text), calls.push(text));
  const opened: string[] = [];
  const content = new Proxy({} as ContentClient, {
    get:
      (_target, endpoint: keyof ContentClient) =>
      (...args: unknown[]) =>
      (success: SentRequest['success'], failure: SentRequest['failure']) => {
        const request = { endpoint, args, success, failure };
        sent.push(request);
        calls.push(`request:${[endpoint, ...args.map((a) => JSON.stringify(a))].join(' ')}`);
        const answer = answers[endpoint]?.shift();
        if (answer === undefined) waiting.push(request);
        else if (isFailure(answer)) failure(answer.fail);
        else success(answer, JSON.stringify(answer));
      },
  });
  /** The oldest request to `endpoint` still waiting, taken off the waiting ones. */
  const waitingFor = (endpoint: keyof ContentClient): SentRequest => {
    const at = waiting.findIndex((r) => r.endpoint === endpoint);
    if (at < 0) throw new Error(`no ${endpoint} request is waiting`);
    return waiting.splice(at, 1)[0];
  };
  const platform = {
    kind: 'web',
    openAddress: vi.fn<Platform['openAddress']>(),
    composeEmail: vi.fn<Platform['composeEmail']>(),
    share: vi.fn<Platform['share']>(),
    getPosition: vi.fn<Platform['getPosition']>(),
    exitApp: vi.fn<Platform['exitApp']>(),
    log: vi.fn<Platform['log']>(),
    prepareDevice: vi.fn<Platform['prepareDevice']>(() => Promise.resolve()),
  } satisfies Platform;
  const ctx = {
    id,
    content,
    overlay: { show: vi.fn(() => step('show')), hide: vi.fn(() => step('hide')) },
    loading: { show: vi.fn(() => calls.push('loading:show')), hide: vi.fn(() => calls.push('loading:hide')) },
    nav: {
      open: vi.fn((address: string) => (opened.push(address), calls.push(`open:${address}`))),
      back: vi.fn(() => calls.push('back')),
      root: vi.fn((address: string) => calls.push(`root:${address}`)),
    },
    selections: createSelections(),
    config,
    dialogs: {
      alert: vi.fn<Dialogs['alert']>(() => Promise.resolve()),
      prompt: vi.fn<Dialogs['prompt']>(() => Promise.resolve(null)),
      systemAlert: vi.fn<Dialogs['systemAlert']>(),
    },
    platform,
    log: vi.fn((...parts: unknown[]) => step(`log:${parts.map((p) => JSON.stringify(p)).join(' ')}`)),
    error: vi.fn((status: string) => step(`error:${status}`)),
  } satisfies Partial<ScreenContext>;
  /** The arguments of every request sent to one endpoint. */
  const argsOf = (endpoint: keyof ContentClient) => sent.filter((r) => r.endpoint === endpoint).map((r) => r.args);
  return {
    ctx,
    sent,
    steps,
    calls,
    opened,
    platform,
    argsOf,
    answers,
    /** Answers the oldest waiting request to `endpoint`; the body is the data's JSON unless given. */
    answer: (endpoint: keyof ContentClient, data: unknown, body = JSON.stringify(data)) =>
      waitingFor(endpoint).success(data, body),
    /** Fails the oldest waiting request to `endpoint` with `status`. */
    fail: (endpoint: keyof ContentClient, status: string) => waitingFor(endpoint).failure(status),
  };
}

interface PendingCall {
  method: string;
  args: unknown[];
  sucesso: (answer: unknown) => void;
  error: (status: string) => void;
}

/** An account service whose calls wait until the test answers them. */
export function fakeService() {
  const calls: PendingCall[] = [];
  const method =
    (name: string) =>
    (...args: unknown[]): void => {
      const error = args.pop() as PendingCall['error'];
      const sucesso = args.pop() as PendingCall['sucesso'];
      calls.push({ method: name, args, sucesso, error });
    };
  const service = {
    logar: method('logar'),
    novoUsuario: method('novoUsuario'),
    carregarUsuario: method('carregarUsuario'),
    alterarUsuario: method('alterarUsuario'),
  } as unknown as Service;
  return {
    calls,
    service,
    /** The latest call, which must exist. */
    last(): PendingCall {
      const call = calls.at(-1);
      if (!call) throw new Error('no service call was made');
      return call;
    },
  };
}
