// Browsers have no keystore: values are sealed with AES-GCM under a non-extractable WebCrypto key
// that lives in IndexedDB, so the ciphertext in localStorage is useless without this origin's key.
const DB_NAME = 'secure-store';
const KEY_ID = 'aes-key';
const PREFIX = 'secure:';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    // Runs when the database is first created, before `onsuccess`, so the object store exists by
    // the time a transaction names it.
    req.onupgradeneeded = () => req.result.createObjectStore('keys');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Each request gets its own transaction, because IndexedDB ends an idle one by itself and it would
 * not survive the wait for key generation.
 */
function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest) {
  return new Promise<T>((resolve, reject) => {
    const req = op(db.transaction('keys', mode).objectStore('keys'));
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Shared by the whole page: calls that overlap before the key is ready await one promise, so they
 * cannot each generate a key and overwrite the other's.
 */
let keyPromise: Promise<CryptoKey> | null = null;

function getKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const db = await openDb();
    const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // IndexedDB stores the key object itself, so it can be kept although its bytes cannot be
    // exported.
    await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
    return key;
  })();
  return keyPromise;
}

const toB64 = (b: Uint8Array) => btoa(String.fromCharCode(...b));
const fromB64 = (s: string) => Uint8Array.from(atob(s), (c) => c.charCodeAt(0));

export const secureStorage = {
  async getItem(key: string): Promise<string | null> {
    const sealed = localStorage.getItem(PREFIX + key);
    if (!sealed) return null;
    try {
      // "." is not a base64 character, so the split yields exactly the two parts that `setItem`
      // joined.
      const [iv, data] = sealed.split('.').map(fromB64);
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, await getKey(), data);
      return new TextDecoder().decode(plain);
    } catch {
      return null; // sealed under a key this browser no longer has
    }
  },
  async setItem(key: string, value: string): Promise<void> {
    // AES-GCM must not reuse an IV under the same key, so each write draws a new one, and it is
    // stored beside the data for decryption.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await getKey(),
      new TextEncoder().encode(value),
    );
    // The data includes GCM's 16-byte tag: "abc" becomes 19 bytes, or 28 base64 characters after
    // the IV's 16 and the dot.
    localStorage.setItem(PREFIX + key, `${toB64(iv)}.${toB64(new Uint8Array(data))}`);
  },
  async removeItem(key: string): Promise<void> {
    localStorage.removeItem(PREFIX + key);
  },
};
