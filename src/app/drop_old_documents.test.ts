/*
 * Checks that importing the start-up module alone deletes the kept documents' store and leaves
 * another store in place.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { fakeCaches } from '../test/fake_caches';

afterEach(() => vi.unstubAllGlobals());

it('start-up drops the documents an earlier version kept, and only them', async () => {
  const storage = fakeCaches();
  vi.stubGlobal('caches', storage);
  const old = await storage.open('qz-documents');
  await old.put('https://files.example.com/contract.pdf', new Response('%PDF-1.4'));
  await storage.open('other-store');

  // A module's body runs once per registry, so a reset makes the import run it again.
  vi.resetModules();
  await import('./drop_old_documents');

  await vi.waitFor(() => expect([...storage.stores.keys()]).toEqual(['other-store']));
});
