import { AsyncLocalStorage } from 'node:async_hooks';
import { randomUUID } from 'node:crypto';
import { existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, normalize } from 'node:path';
import { getResponse } from 'msw';
import { controlApi, markAnswered, STAND_IN_ID_HEADER } from '../control';
import { db, type Store, scopeStores } from '../db';
import { DEMO_CONTROL_PREFIX, DEMO_PROFILE_COOKIE, decodeDemoValue, encodeDemoValue } from '../demo_wire';
import { handlers } from '../handlers';
import { recordSignature } from '../handlers/onboarding';
import { type UpgradeOffer, upgradeOffer } from '../handlers/upgrade';
import { takeEveryOriginAsOwn } from '../session_guard';

type Next = (error?: unknown) => void;

export interface StandInOptions {
  /** Folders whose files the server itself serves (the public folder, the built app). */
  staticRoots: string[];
  /** Profiles kept at most; the longest unused goes first. */
  maxProfiles?: number;
}

/** What the control paths can call, beyond the fault switches. */
const demoCalls = {
  ...controlApi,
  recordSignature: (contract: string) => recordSignature(contract),
  upgrade: (mode: UpgradeOffer['mode']) => {
    upgradeOffer().mode = mode;
  },
} as const;

type DemoCall = keyof typeof demoCalls;

const isDemoCall = (name: string): name is DemoCall => Object.hasOwn(demoCalls, name);

// Requests for the app itself (its modules, chunks, styles and files) never reach the handlers.
const APP_PREFIXES = ['/@', '/src/', '/node_modules/', '/assets/', '/__vite'];

function profileOf(request: IncomingMessage): string | null {
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const [name, value] = part.trim().split('=');
    if (name === DEMO_PROFILE_COOKIE && value && /^[\w-]{8,64}$/.test(value)) return value;
  }
  return null;
}

async function bodyOf(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function sendJson(response: ServerResponse, status: number, text: string): void {
  response.statusCode = status;
  response.setHeader('Content-Type', 'application/json; charset=utf-8');
  response.setHeader('Cache-Control', 'no-store');
  response.end(text);
}

/**
 * The stand-in server as a Connect middleware of the server that serves the app: the same handlers
 * as the unit tests', answering real HTTP requests. Each browser profile (a cookie set on first
 * contact) has a store of its own, kept across reloads, so parallel journeys never meet.
 */
export function createStandIn({ staticRoots, maxProfiles = 500 }: StandInOptions) {
  const profiles = new Map<string, Store>();
  const scope = new AsyncLocalStorage<Store>();
  const fallback: Store = new Map();
  scopeStores(() => scope.getStore() ?? fallback);
  takeEveryOriginAsOwn();

  function storeOf(profile: string): Store {
    let store = profiles.get(profile);
    if (store) {
      // Most recently used last, so the first is the one to drop.
      profiles.delete(profile);
    } else {
      store = new Map();
      if (profiles.size >= maxProfiles) profiles.delete(profiles.keys().next().value!);
    }
    profiles.set(profile, store);
    return store;
  }

  const isAppFile = (pathname: string) => {
    if (pathname === '/' || pathname === '/index.html' || APP_PREFIXES.some((prefix) => pathname.startsWith(prefix))) {
      return true;
    }
    const relative = normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, '');
    if (relative.startsWith('..')) return true;
    return staticRoots.some((root) => {
      const file = join(root, relative);
      return existsSync(file) && statSync(file).isFile();
    });
  };

  async function answerControl(request: IncomingMessage, response: ServerResponse, path: string): Promise<void> {
    const [kind, name = ''] = path.split('/');
    const method = request.method ?? 'GET';
    if (kind === 'reset' && method === 'POST') {
      db.reset();
      return sendJson(response, 200, encodeDemoValue({ value: null }));
    }
    if (kind === 'control' && method === 'POST' && isDemoCall(name)) {
      const text = (await bodyOf(request)).toString('utf8');
      const args = text === '' ? [] : decodeDemoValue(text);
      if (!Array.isArray(args)) return sendJson(response, 400, encodeDemoValue({ error: 'arguments must be a list' }));
      const call = demoCalls[name] as (...values: unknown[]) => unknown;
      return sendJson(response, 200, encodeDemoValue({ value: call(...args) }));
    }
    if (kind === 'db' && name === '' && method === 'GET') {
      return sendJson(response, 200, encodeDemoValue({ value: db.names() }));
    }
    if (kind === 'db' && db.names().includes(name)) {
      if (method === 'GET') return sendJson(response, 200, encodeDemoValue({ value: db.get(name) }));
      if (method === 'PATCH') {
        const values = decodeDemoValue((await bodyOf(request)).toString('utf8'));
        const target = db.get(name);
        if (target === null || typeof target !== 'object' || values === null || typeof values !== 'object') {
          return sendJson(response, 400, encodeDemoValue({ error: 'only an object collection takes values' }));
        }
        Object.assign(target, values);
        return sendJson(response, 200, encodeDemoValue({ value: null }));
      }
    }
    sendJson(response, 404, encodeDemoValue({ error: `no demo call ${method} ${path}` }));
  }

  async function answerRequest(
    store: Store,
    request: IncomingMessage,
    response: ServerResponse,
    url: URL,
    next: Next,
  ): Promise<void> {
    const id = randomUUID();
    const answered = () => scope.run(store, () => markAnswered(id));
    const aborter = new AbortController();
    response.on('close', () => {
      if (!response.writableFinished) aborter.abort();
      answered();
    });
    const headers = new Headers();
    for (const [name, value] of Object.entries(request.headers)) {
      if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value);
    }
    headers.set(STAND_IN_ID_HEADER, id);
    const method = request.method ?? 'GET';
    const body = method === 'GET' || method === 'HEAD' ? undefined : await bodyOf(request);
    const answer = await getResponse(
      handlers,
      new Request(url, {
        method,
        headers,
        body: body?.length ? new Uint8Array(body) : undefined,
        signal: aborter.signal,
      }),
      // The handlers name their paths from the server's root, as the page's requests do.
      { baseUrl: url.origin },
    );
    if (answer === undefined) return next();
    if (answer.type === 'error') {
      // As a dropped connection: the browser sees a network failure.
      request.socket.destroy();
      return;
    }
    response.statusCode = answer.status;
    answer.headers.forEach((value, name) => {
      if (name !== 'set-cookie' && name !== 'content-length' && name !== 'transfer-encoding')
        response.setHeader(name, value);
    });
    const cookies = answer.headers.getSetCookie();
    if (cookies.length > 0) response.appendHeader('Set-Cookie', cookies);
    if (answer.body) {
      for await (const chunk of answer.body) {
        if (response.destroyed) break;
        response.write(chunk);
      }
    }
    response.end();
  }

  return function standIn(request: IncomingMessage, response: ServerResponse, next: Next): void {
    const url = new URL(request.url ?? '/', `http://${request.headers.host ?? 'stand-in'}`);
    let profile = profileOf(request);
    if (profile === null) {
      profile = randomUUID();
      response.setHeader('Set-Cookie', `${DEMO_PROFILE_COOKIE}=${profile}; Path=/; SameSite=Lax; HttpOnly`);
    }
    const isControl = url.pathname.startsWith(DEMO_CONTROL_PREFIX);
    if (!isControl && isAppFile(url.pathname)) {
      next();
      return;
    }
    const store = storeOf(profile);
    const work = isControl
      ? () => answerControl(request, response, url.pathname.slice(DEMO_CONTROL_PREFIX.length))
      : () => answerRequest(store, request, response, url, next);
    scope.run(store, work).catch((error: unknown) => {
      if (response.headersSent) response.destroy();
      else next(error);
    });
  };
}
