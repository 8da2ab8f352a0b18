import { sendRequest, type Answer, type Send } from './send';

// The first screen's requests, sent by a small script while the app's own code
// is still on its way over a slow connection. Each answer goes to the app's
// first request for the same address and kind, once; the app's time-out still
// applies to it, and a request it ends is ended here too.

export interface EarlyAnswer {
  /** Read to its end as soon as it arrives, so the app has it at once. */
  answer: Promise<Answer>;
  abort(): void;
}

export function createEarlyAnswers(send: Send) {
  const waiting = new Map<string, EarlyAnswer>();
  const asked: Promise<unknown>[] = [];
  let open = true;
  const keyOf = (url: string, contentType: string): string => `${contentType} ${url}`;

  return {
    /** Sends a request now; `onBody` sees a successful answer's body too. Nothing is sent once closed. */
    ask(url: string, contentType: string, onBody?: (body: string) => void): void {
      if (!open) return;
      const controller = new AbortController();
      const answer = Promise.resolve().then(() => send(url, { contentType, signal: controller.signal }));
      // Whoever takes the answer sees its failure; an answer nobody took fails unseen.
      answer.then(
        (a) => a.ok && onBody?.(a.body),
        () => {},
      );
      waiting.set(keyOf(url, contentType), { answer, abort: () => controller.abort() });
      asked.push(answer);
    },

    /** Resolves once every request sent so far has been answered or has failed. */
    settled(): Promise<void> {
      return Promise.allSettled(asked).then(() => {});
    },

    /** The waiting answer for this request, handed out once. */
    take(url: string, contentType: string): EarlyAnswer | undefined {
      const key = keyOf(url, contentType);
      const answer = waiting.get(key);
      waiting.delete(key);
      return answer;
    },

    /** Once the app has started: what nobody took is ended and dropped, and nothing more is sent. */
    close(): void {
      open = false;
      for (const answer of waiting.values()) answer.abort();
      waiting.clear();
    },
  };
}

export type EarlyAnswers = ReturnType<typeof createEarlyAnswers>;

declare global {
  interface Window {
    verbellaEarlyAnswers?: EarlyAnswers;
  }
}

/**
 * The one store shared by the early script and the app: they are built apart
 * (the early script is written into the page), so it lives on the window.
 */
export const earlyAnswers: EarlyAnswers = (window.verbellaEarlyAnswers ??= createEarlyAnswers(sendRequest));
