/*
 * Puts a throwing `indexedDB` getter on the global object, then checks that constructing the
 * backend survives it and only `loadAll` rejects.
 */
import { IdbBackend, indexedDbFactory } from './idb-backend';

describe('IdbBackend where storage is blocked', () => {
  let reads = 0;

  beforeEach(() => {
    reads = 0;
    // As a browser with storage blocked: even reading `indexedDB` throws.
    Object.defineProperty(globalThis, 'indexedDB', {
      configurable: true,
      get: () => {
        reads++;
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });

  afterEach(() => {
    // Works only because the property was defined as configurable.
    Reflect.deleteProperty(globalThis, 'indexedDB');
  });

  it.each([
    ['without a factory', () => new IdbBackend()],
    ['given the looked-up factory', () => new IdbBackend(indexedDbFactory())],
  ])('is made %s and fails to open, so that the app runs from memory', async (_, make) => {
    const backend = make();
    await expect(backend.loadAll()).rejects.toThrow('no IndexedDB here');
    // One read in the first case, two in the second: passing undefined triggers the constructor's
    // default look-up again.
    expect(reads).toBeGreaterThan(0);
  });

  it('looks IndexedDB up once', () => {
    new IdbBackend();
    expect(reads).toBe(1);
  });
});
