// A screen context for unit tests: content requests answer from scripted queues,
// and every call the screen makes is recorded.
import { vi } from 'vitest';
import type { ScreenContext } from '../../app/screen';
import type { ContentClient } from '../../content/client';
import type { Platform } from '../../platform/platform';
import { createSelections } from '../../system/selections';

/** A parsed answer, or a failure with its status text. */
export type Answer = object | { fail: string };

export interface SentRequest {
  endpoint: keyof ContentClient;
  args: unknown[];
}

const isFailure = (a: Answer): a is { fail: string } => !Array.isArray(a) && 'fail' in a;

/** A request without a scripted answer stays pending, like one still in flight. */
export function fakeContext(answers: Partial<Record<keyof ContentClient, Answer[]>> = {}, id?: string) {
  const sent: SentRequest[] = [];
  /** Overlay, failure and debug-log calls in the order they happened. */
  const steps: string[] = [];
  const opened: string[] = [];
  const content = new Proxy({} as ContentClient, {
    get:
      (_target, endpoint: keyof ContentClient) =>
      (...args: unknown[]) =>
      (success: (data: unknown, body: string) => void, failure: (status: string) => void) => {
        sent.push({ endpoint, args });
        const answer = answers[endpoint]?.shift();
        if (answer === undefined) return;
        if (isFailure(answer)) failure(answer.fail);
        else success(answer, JSON.stringify(answer));
      },
  });
  const platform = {
    kind: 'web',
    openAddress: vi.fn(),
    composeEmail: vi.fn(),
    share: vi.fn(),
    log: vi.fn(),
  } as unknown as Platform & Record<'openAddress' | 'composeEmail' | 'share' | 'log', ReturnType<typeof vi.fn>>;
  const ctx = {
    id,
    content,
    overlay: { show: () => steps.push('show'), hide: () => steps.push('hide') },
    loading: { show: vi.fn(), hide: vi.fn() },
    nav: { open: (address: string) => opened.push(address), back: vi.fn(), root: vi.fn() },
    selections: createSelections(),
    platform,
    dialogs: {
      alert: vi.fn(async () => {}),
      prompt: vi.fn(async (): Promise<string | null> => null),
      systemAlert: vi.fn(),
    },
    log: vi.fn((...parts: unknown[]) => steps.push(`log:${parts.map((p) => JSON.stringify(p)).join(' ')}`)),
    error: vi.fn((status: string) => steps.push(`error:${status}`)),
  } satisfies Partial<ScreenContext>;
  /** The arguments of every request sent to one endpoint. */
  const argsOf = (endpoint: keyof ContentClient) => sent.filter((r) => r.endpoint === endpoint).map((r) => r.args);
  return { ctx, sent, steps, opened, platform, argsOf, answers };
}
