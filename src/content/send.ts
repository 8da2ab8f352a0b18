/** An answer read to its end. */
export interface Answer {
  ok: boolean;
  status: number;
  statusText: string;
  body: string;
}

/** One content request: the kind of answer it asks for, and what ends it. */
export interface Outgoing {
  contentType: string;
  signal: AbortSignal;
}

/** Sends a content request; fails on no connection and when it is ended. */
export type Send = (url: string, outgoing: Outgoing) => Promise<Answer>;

/**
 * Sends with XMLHttpRequest rather than fetch. Its load event hands over the whole body in
 * the task that finishes the download, where fetch's `text()` resolves in a later one,
 * which waits behind the next frame when a tap has just changed the screen (measured: a
 * list drawn a frame later). No cookies go with it to another host.
 */
export const sendRequest: Send = (url, { contentType, signal }) =>
  new Promise((resolve, reject) => {
    if (signal.aborted) return reject(signal.reason);
    const xhr = new XMLHttpRequest();
    const end = (): void => xhr.abort();
    const settle = (): void => signal.removeEventListener('abort', end);
    xhr.open('GET', url);
    xhr.responseType = 'text';
    xhr.setRequestHeader('Content-Type', contentType);
    xhr.onload = () => {
      settle();
      resolve({
        ok: xhr.status >= 200 && xhr.status < 300,
        status: xhr.status,
        statusText: xhr.statusText,
        body: xhr.responseText,
      });
    };
    xhr.onerror = xhr.onabort = () => {
      settle();
      reject(new TypeError(`no answer from ${url}`));
    };
    signal.addEventListener('abort', end);
    xhr.send();
  });
