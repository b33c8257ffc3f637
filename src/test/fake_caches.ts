const keyOf = (request: RequestInfo | URL) =>
  typeof request === 'string' ? request : request instanceof URL ? request.href : request.url;

/** Cache Storage as the browser keeps it: entries in the order stored, a put again moves to the end. */
class FakeCache {
  entries = new Map<string, Response>();
  async match(request: RequestInfo | URL) {
    return this.entries.get(keyOf(request))?.clone();
  }
  async put(request: RequestInfo | URL, response: Response) {
    const key = keyOf(request);
    this.entries.delete(key);
    // Stored as a browser stores it: the body read whole.
    this.entries.set(key, new Response(await response.arrayBuffer(), { headers: response.headers }));
  }
  async delete(request: RequestInfo | URL) {
    return this.entries.delete(keyOf(request));
  }
  async keys() {
    return [...this.entries.keys()].map((url) => new Request(url));
  }
}

/** Tests: an in-memory Cache Storage. */
export function fakeCaches() {
  const stores = new Map<string, FakeCache>();
  return {
    stores,
    async open(name: string) {
      let store = stores.get(name);
      if (!store) {
        store = new FakeCache();
        stores.set(name, store);
      }
      return store as unknown as Cache;
    },
    async delete(name: string) {
      return stores.delete(name);
    },
  };
}
