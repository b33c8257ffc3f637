/*
 * Exercises the start-up steps behind the splash: native set-up held back until the login is past,
 * restoring the login record, and choosing and prefetching the next page. These steps meet in
 * shared singletons, so each case installs its own fakes or stored record first and the hook after
 * it puts the platforms, user, login gate and storage back. The login cases go through storage:
 * the record written there drives the current user, the token header and the route.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MethodChannelLibFace } from '../../lib_face/lib_face_method_channel';
import { LibFacePlatform } from '../../lib_face/lib_face_platform_interface';
import { MethodChannelLibOcr } from '../../lib_ocr/lib_ocr_method_channel';
import { LibOcrPlatform } from '../../lib_ocr/lib_ocr_platform_interface';
import { userSession } from '../../models/current_user';
import { fakeNativeChannel } from '../../platform/face_ocr_channel';
import { StorageUtil } from '../../platform/local_storage';
import { fakeMapPlatform, mapPlatform } from '../../platform/map';
import { markPastLogin, resetPastLoginForTest } from '../../routers/past_login';
import { appRouter } from '../../routers/route_table';
import { QzHttp } from '../../services/qz_http';
import {
  HOME_PAGE,
  initNativeModules,
  LOGIN_PAGE,
  nextPageRoute,
  prefetchPage,
  restoreLoginRecord,
} from './splash_start';

/**
 * Read at import, before a case can swap the platform, so the hook restores the real one and not a
 * fake.
 */
const originalMap = mapPlatform.current;

afterEach(async () => {
  mapPlatform.current = originalMap;
  LibFacePlatform.resetForTest();
  LibOcrPlatform.resetForTest();
  userSession.currentUser = null;
  resetPastLoginForTest();
  await StorageUtil.clearItem();
});

describe('module set-up', () => {
  it('sets up the map, then the face module, then the identity-card module; a face failure does not stop it', async () => {
    const map = fakeMapPlatform();
    mapPlatform.current = map;
    const face = fakeNativeChannel('lib_face');
    const ocr = fakeNativeChannel('lib_ocr');
    face.reply('registerFace', new Error('no face module'));
    ocr.reply('registerOCR', true);
    LibFacePlatform.instance = new MethodChannelLibFace(face);
    LibOcrPlatform.instance = new MethodChannelLibOcr(ocr);
    // Not awaited yet: the promise stays pending until markPastLogin, so awaiting it here would
    // hang.
    const setUp = initNativeModules();
    // Before the login nothing is set up: only the pages after it use the modules.
    await vi.dynamicImportSettled();
    // Pending imports have settled by now, so empty lists mean the set-up never began, not that it
    // is still loading.
    expect([map.calls, face.calls, ocr.calls]).toEqual([[], [], []]);
    markPastLogin();
    await expect(setUp).resolves.toBeUndefined();
    expect(map.calls[0]).toBe('agreePrivacy:true');
    expect(face.calls).toEqual(['registerFace']);
    expect(ocr.calls).toEqual(['registerOCR']);
  });
});

describe('login record', () => {
  it('a stored record becomes the current user and its token the client header; the next page is home', async () => {
    await StorageUtil.init();
    await StorageUtil.localStorage.setItem('userInfo', { accid: 3, name: '李梅', token: 'stored-token', roleType: 4 });
    restoreLoginRecord();
    expect(userSession.currentUser?.roleType).toBe(4);
    expect(QzHttp.getInstance()._headers.token).toBe('stored-token');
    expect(nextPageRoute().path).toBe(HOME_PAGE);
  });

  it('without a record there is no user, no token header, and the next page is the login page', async () => {
    await StorageUtil.init();
    userSession.currentUser = null;
    restoreLoginRecord();
    expect(userSession.currentUser).toBeNull();
    // Accepts a missing header as well as an empty one.
    expect(QzHttp.getInstance()._headers.token ?? '').toBe('');
    expect(nextPageRoute().path).toBe(LOGIN_PAGE);
  });
});

describe('next page prefetch', () => {
  it('asks the route of the path for its code, and a failed fetch stays quiet', async () => {
    const preload = vi.fn(() => Promise.reject(new Error('offline')));
    appRouter.define('/test/prefetch', { handler: { handlerFunc: () => null, preload } });
    appRouter.define('/test/eager', { handler: { handlerFunc: () => null } });
    prefetchPage('/test/prefetch');
    // A route without preload, like an unknown path, ends the optional chain before the catch, so
    // neither call throws.
    prefetchPage('/test/eager');
    prefetchPage('/test/unknown');
    expect(preload).toHaveBeenCalledOnce();
    // An unhandled rejection would fail the run.
  });
});
