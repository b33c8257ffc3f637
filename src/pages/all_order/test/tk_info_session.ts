import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { Routes } from '../../../app/routes';
import { setMediaPicker } from '../../../platform/media_picker';
import { createFakeMediaPicker } from '../../../platform/media_picker_fake';
import { answer, jumpingClock, loginAs, logout } from '../../../test';

/**
 * Hooks for the record-page tests: the routes, a surveyor logged in, a fresh media picker fake and
 * an upload stand-in that names each file it keeps. `session.fake` is the running test's picker.
 * The clock runs as usual, but a test may jump it ahead (`settleTransitions` does), so page
 * transitions and the pages' settle delays cost no real time.
 */
export function tkInfoTestSession(): { readonly fake: ReturnType<typeof createFakeMediaPicker> } {
  let fake: ReturnType<typeof createFakeMediaPicker> | null = null;
  beforeAll(() => Routes.initRoutes());
  beforeEach(async () => {
    jumpingClock();
    fake = createFakeMediaPicker();
    setMediaPicker(fake.picker);
    await loginAs('13800000003');
    let n = 0;
    answer('*/basic-web/oss/uploadFile', () => {
      n += 1;
      return { data: { fileName: `oss-${n}.jpg`, fileUrl: `https://files.example/oss-${n}.jpg` } };
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    setMediaPicker(null);
    logout();
  });
  return {
    get fake() {
      if (!fake) throw new Error('the media picker fake is made before each test');
      return fake;
    },
  };
}

/** A stored photo as the house record carries it. */
export const pic = (name: string, auditStatus = 1) => ({
  fileName: name,
  fileUrl: `https://files.example/${name}`,
  auditStatus,
});
