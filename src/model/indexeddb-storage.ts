import type { FileStorage } from './sqljs-database';

const DATABASE = 'verbella-store';
const FILES = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Keeps one file's bytes in IndexedDB, under the file's name. */
export function indexedDbStorage(idb: IDBFactory, fileName: string): FileStorage {
  let connection: Promise<IDBDatabase> | null = null;
  const open = (): Promise<IDBDatabase> => {
    if (!connection) {
      const req = idb.open(DATABASE, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(FILES);
      connection = request(req);
      connection.catch(() => {
        connection = null;
      });
    }
    return connection;
  };

  return {
    async load() {
      const files = (await open()).transaction(FILES, 'readonly').objectStore(FILES);
      const bytes: unknown = await request(files.get(fileName));
      return bytes instanceof Uint8Array ? bytes : null;
    },
    async update(change) {
      // "strict": the transaction completes only once the bytes are on disk. Reading and writing in one
      // transaction keeps another tab's change from coming between them.
      const tx = (await open()).transaction(FILES, 'readwrite', { durability: 'strict' });
      const files = tx.objectStore(FILES);
      await new Promise<void>((resolve, reject) => {
        let failure: unknown = null;
        const read = files.get(fileName);
        read.onsuccess = () => {
          try {
            files.put(change(read.result instanceof Uint8Array ? read.result : null), fileName);
          } catch (e) {
            failure = e;
            tx.abort();
          }
        };
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
        tx.onabort = () => reject(failure ?? tx.error ?? new Error('IndexedDB write aborted'));
      });
    },
  };
}
