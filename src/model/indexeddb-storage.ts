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
    async save(bytes) {
      // "strict": the transaction completes only once the bytes are on disk.
      const tx = (await open()).transaction(FILES, 'readwrite', { durability: 'strict' });
      tx.objectStore(FILES).put(bytes, fileName);
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
      });
    },
  };
}
