/*
 * Drives the obstacle form from entry to save and checks its state, the requests sent, the overlay
 * calls and what the backend stores. Each case gets its form from formFor, which first creates an
 * obstacle on the test backend so that the edit has a real id to change. Texts, photos and the
 * drawing then decide whether the form is enabled, and save asks for confirmation before it sends.
 * Replies that should fail are set before the call they are meant for, usually for one request, so
 * that a second tap can succeed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryFiles, setFilesPlatform } from '../../../../platform/files';
import { fakePickedFile } from '../../../../platform/media_picker_fake';
import {
  answer,
  expectNoRequest,
  fakeContainerUi,
  forgetRequests,
  holdAnswers,
  recordStates,
  requestsSeen,
} from '../../../../test';
import { createHouseBarrier, requestHouseBarrierList } from '../../core/field_visit_api';
import { RooftopShelterInfoData } from '../../core/models/rooftop_shelter_info_entity';
import { logInForSurvey, logOutOfSurvey } from '../../test/survey_test_session';
import type { ShelterContext } from '../rules/shelter_form_rules';
import type { ShelterForm } from '../rules/shelter_kind_rules';
import { ShelterFormCubit } from './shelter_form_cubit';

/**
 * The obstacle is created, edited and looked up under this one house; stored() would not find it
 * under another.
 */
const HOUSE = 'TK2611001H2';
const EDIT = /houseBarrierEdit/;
const UPLOAD = /uploadFile/;

/**
 * Builds a form on a fresh obstacle. `more` is spread last and so overrides the defaults, as the
 * rectification case does with isCorrect 1. The stored drawing name is the first diagram's file
 * name, or empty when the record has none.
 */
async function formFor(
  form: ShelterForm,
  type: number,
  record = new RooftopShelterInfoData(),
  more: Partial<ShelterContext> = {},
  ui = fakeContainerUi(),
) {
  const created = await createHouseBarrier(HOUSE, type, 1);
  // Stops here when the setup fails, so that it is not mistaken for a fault of the form.
  if (!created.ok) throw new Error(`the obstacle was not created: ${created.kind}`);
  const ctx: ShelterContext = {
    form,
    title: '水箱',
    houseId: HOUSE,
    barrierId: created.value.barrierId!,
    orderId: 'TK2611001',
    isCorrect: 0,
    barrierType: record.barrierType ?? null,
    storedDrawingName: record.powerLinesDiagram?.[0]?.fileName ?? '',
    ...more,
  };
  // Drops the create request from the log, so later checks see only what happens from here on.
  forgetRequests();
  return new ShelterFormCubit(ctx, record, ui);
}

/**
 * Reads the obstacle back through the list request. Undefined means either that the list failed or
 * that the id is not in it. The lookup is a request too, so check the log before calling it.
 */
async function stored(barrierId: string) {
  const list = await requestHouseBarrierList({ houseId: HOUSE, orderId: 'TK2611001' });
  return list.ok ? list.value.data?.find((item) => item.barrierId === barrierId) : undefined;
}

/**
 * Agrees to the confirmation that save asks for.
 */
const keep = { confirm: async () => true };

describe('a shading object form', () => {
  beforeEach(async () => {
    await logInForSurvey();
  });
  afterEach(() => logOutOfSurvey());

  // Fills the universal form up to the point where it can be saved. The photo upload stays in the
  // request log, which is why callers filter by EDIT.
  async function filledUniversal() {
    const cubit = await formFor('universal', 4);
    for (const [key, text] of [
      ['w1', '1.5'],
      ['w2', '2'],
      ['length', '1.2'],
      ['width', '0.8'],
      ['thick', '0.5'],
    ] as const)
      cubit.setText(key, text);
    cubit.setRemovable(false);
    // All five sizes and the removable choice are set, yet the form stays disabled until a photo
    // has been added.
    expect(cubit.state.enabled).toBe(false);
    await cubit.addPhoto(fakePickedFile('tank.jpg'));
    expect(cubit.state.enabled).toBe(true);
    return cubit;
  }

  it('saves the universal form and the server keeps what was sent', async () => {
    const cubit = await filledUniversal();
    await cubit.save(keep);
    expect(cubit.state.submit.status).toBe('done');
    const [sent] = requestsSeen(EDIT);
    expect(sent?.body).toMatchObject({ barrierType: 4, removable: 0, locationSize: '{"w1": 1.5, "w2": 2}' });
    const saved = await stored(cubit.ctx.barrierId);
    // Sizes are kept as JSON text, so the comparison covers spacing as well: there is no space
    // after the colon of "thick". The removable choice false is stored as 0.
    expect(saved).toMatchObject({ status: 2, removable: 0, barrierSize: '{"length": 1.2, "width": 0.8, "thick":0.5}' });
    expect(saved?.roofBarrierPhoto?.map((photo) => photo.fileUrl)).toEqual(
      cubit.state.input.photos.map((p) => p.fileUrl),
    );
  });

  // A reply with an error code ends as refused, while a server error and a lost connection end as
  // failed. The entries must survive all three.
  it.each([
    ['a refusal', { code: 500, message: '保存失败' }, 'refused'],
    ['a server error', { status: 502 }, 'failed'],
    ['being offline', 'offline' as const, 'failed'],
  ])('keeps everything entered after %s, and the next tap sends it again', async (_name, reply, status) => {
    const cubit = await filledUniversal();
    const before = cubit.state;
    answer('business/business/server/exploration/houseBarrierEdit', reply, { times: 1 });
    await cubit.save(keep);
    expect(cubit.state.submit.status).toBe(status);
    // Only input and enabled are compared, because submit has rightly changed.
    expect([cubit.state.input, cubit.state.enabled]).toEqual([before.input, before.enabled]);
    await cubit.save(keep);
    expect(cubit.state.submit.status).toBe('done');
  });

  it('sends nothing while disabled, after a refused confirmation, or for a bad size text', async () => {
    // Nothing is filled in, so save leaves submit idle even though the confirmation would agree.
    const cubit = await formFor('universal', 4);
    await cubit.save(keep);
    expect(cubit.state.submit.status).toBe('idle');

    // This record already has a photo, and with isCorrect 1 the form is enabled from the start
    // without any entry.
    const rejected = RooftopShelterInfoData.fromJson({
      status: 3,
      roofBarrierPhoto: [{ fileUrl: '/a', fileName: 'a', auditStatus: 2 }],
    });
    const ui = fakeContainerUi();
    const rectify = await formFor('universal', 4, rejected, { isCorrect: 1 }, ui);
    expect(rectify.state.enabled).toBe(true);
    // Declining is not a failure: submit stays idle and no toast is due.
    const confirm = vi.fn(async () => false);
    await rectify.save({ confirm });
    expect(rectify.state.submit.status).toBe('idle');
    expect(confirm).toHaveBeenCalledOnce();
    // Enabled at once, but W1 is still empty.
    await rectify.save(keep);
    // The size rule runs after the confirmation and ends the save with a toast before a request is
    // made.
    expect(rectify.state.submit).toEqual({ status: 'failed', message: '障碍物定位尺寸格式错误' });
    expect(ui.toasts).toEqual(['障碍物定位尺寸格式错误']);
    // formFor emptied the log when it built the second form, so this covers the two rectification
    // saves.
    expect(requestsSeen(EDIT)).toEqual([]);
  });

  it('takes no fourth photo and a failed upload adds none', async () => {
    const cubit = await formFor('divineBeast', 11);
    // Recording starts after the form is built, so the list holds later changes only.
    const { states } = recordStates(cubit);
    answer('*/basic-web/oss/uploadFile', { code: 500, message: '上传失败' }, { times: 1 });
    await cubit.addPhoto(fakePickedFile('a.jpg'));
    expect(cubit.state.input.photos).toEqual([]);
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg']) await cubit.addPhoto(fakePickedFile(name));
    // Each upload is busy while on its way; the fourth is not sent at all.
    const uploaded = ['sending', 'done'];
    // Five picks give four pairs: one failed, three done. The pick of d.jpg leaves no state at
    // all, since three photos are already held.
    expect(states.map((state) => state.upload.status)).toEqual([
      'sending',
      'failed',
      ...uploaded,
      ...uploaded,
      ...uploaded,
    ]);
    expect(cubit.state.input.photos).toHaveLength(3);
    cubit.deletePhoto(0);
    expect(cubit.state.input.photos).toHaveLength(2);
  });

  it('a photo that cannot be read is told once on the form, sends nothing and adds none', async () => {
    const ui = fakeContainerUi();
    const cubit = await formFor('divineBeast', 11, undefined, {}, ui);
    // An empty in-memory file store makes the path below point at nothing. The platform is shared
    // by the whole module, so the finally block has to reset it or later cases would read from the
    // empty store.
    setFilesPlatform(memoryFiles());
    try {
      await cubit.addPhoto({ ...fakePickedFile('a.jpg'), path: '/cache/photos/a.jpg' });
    } finally {
      setFilesPlatform(null);
    }
    expect(ui.toasts).toEqual(['文件读取失败']);
    // The upload ends as failed instead of hanging in sending, and the photo list is untouched.
    expect([cubit.state.input.photos, cubit.state.upload.status]).toEqual([[], 'failed']);
    await expectNoRequest(UPLOAD);
  });

  it('uploads the drawn wire board before it sends the wire', async () => {
    const cubit = await formFor('electricWire', 6);
    cubit.setText('distanceToRoof', '3');
    cubit.setText('distanceToRoofHorizontal', '0.5');
    await cubit.addPhoto(fakePickedFile('wire.jpg'));
    // Both distances and a photo are there; only the drawing is missing, and markDrawn supplies
    // it.
    expect(cubit.state.enabled).toBe(false);
    cubit.markDrawn();
    const captureDrawing = vi.fn(async () => new Blob(['png'], { type: 'image/png' }));
    // The wire photo was an upload too. Without clearing the log it would appear as an extra
    // 'upload' in the order checked below.
    forgetRequests();
    await cubit.save({ ...keep, captureDrawing });
    expect(cubit.state.submit.status).toBe('done');
    // The board has to go first, because the edit stores the obstacle together with its uploaded
    // drawing.
    expect(requestsSeen().map((request) => (UPLOAD.test(request.endpoint) ? 'upload' : 'edit'))).toEqual([
      'upload',
      'edit',
    ]);
    const saved = await stored(cubit.ctx.barrierId);
    expect(saved?.powerLinesDiagram).toHaveLength(1);
    expect(saved).toMatchObject({ distanceToRoof: 3, distanceToRoofHorizontal: 0.5 });
  });

  it('sends no wire when the board cannot be captured, and none again for a stored drawing', async () => {
    const cubit = await formFor('electricWire', 6);
    cubit.setText('distanceToRoof', '3');
    cubit.setText('distanceToRoofHorizontal', '1');
    await cubit.addPhoto(fakePickedFile('wire.jpg'));
    cubit.markDrawn();
    forgetRequests();
    // A capture that yields null fails the save before the edit, so no wire is stored without its
    // drawing.
    await cubit.save({ ...keep, captureDrawing: async () => null });
    expect(cubit.state.submit.status).toBe('failed');
    expect(requestsSeen(EDIT)).toEqual([]);

    const record = RooftopShelterInfoData.fromJson({
      status: 2,
      distanceToRoof: 3,
      distanceToRoofHorizontal: 1,
      powerLinesDiagram: [{ fileUrl: '/d.png', fileName: 'd.png', auditStatus: 0 }],
      roofBarrierPhoto: [{ fileUrl: '/p.png', fileName: 'p.png', auditStatus: 0 }],
    });
    const kept = await formFor('electricWire', 6, record);
    // This capture would fail the save if it were asked for, so a save that ends done shows that
    // the stored drawing was enough.
    const captureDrawing = vi.fn(async () => null);
    await kept.save({ ...keep, captureDrawing });
    expect(kept.state.submit.status).toBe('done');
    expect(captureDrawing).not.toHaveBeenCalled();
    expect(requestsSeen(UPLOAD)).toEqual([]);
    // Clearing also discards the stored drawing, and the form is disabled again.
    kept.clearDrawing();
    expect(kept.state.enabled).toBe(false);
  });

  describe('the loading overlay', () => {
    const fill = (
      cubit: ShelterFormCubit,
      texts: ReadonlyArray<readonly [Parameters<ShelterFormCubit['setText']>[0], string]>,
    ) => {
      for (const [key, text] of texts) cubit.setText(key, text);
    };

    it('stands while a photo uploads and while the save is on its way, and goes with the failure told', async () => {
      const ui = fakeContainerUi();
      const cubit = await formFor('divineBeast', 11, undefined, {}, ui);
      cubit.setRemovable(true);
      await cubit.addPhoto(fakePickedFile('beast.jpg'));
      expect(ui.calls).toEqual(['loading', 'dismiss']);
      answer('business/business/server/exploration/houseBarrierEdit', { status: 502 }, { times: 1 });
      await cubit.save(keep);
      expect(cubit.state.submit.status).toBe('failed');
      // The toast comes before the dismiss, so the failure is told while the overlay still stands.
      // These five calls are the upload's pair and the failed save's three, hence the slice from 5
      // below.
      expect(ui.calls).toEqual(['loading', 'dismiss', 'loading', 'toast: 网络异常', 'dismiss']);
      await cubit.save(keep);
      expect(cubit.state.submit.status).toBe('done');
      expect(ui.calls.slice(5)).toEqual(['loading', 'dismiss']);
      expect(ui.overlayShown).toBe(false);
    });

    it.each<[ShelterForm, number]>([
      ['parapetWall', 2],
      ['electricWire', 6],
    ])('the %s form uploads its photos without it', async (form, type) => {
      const ui = fakeContainerUi();
      const cubit = await formFor(form, type, undefined, {}, ui);
      await cubit.addPhoto(fakePickedFile('quiet.jpg'));
      expect(cubit.state.input.photos).toHaveLength(1);
      expect(ui.calls).toEqual([]);
      // Both rows get the same four texts. The wire cases above fill in only the two distances, so
      // the extra keys do not hinder its save.
      fill(cubit, [
        ['length', '30'],
        ['width', '24'],
        ['distanceToRoof', '3'],
        ['distanceToRoofHorizontal', '1'],
      ]);
      cubit.markDrawn();
      await cubit.save({ ...keep, captureDrawing: async () => new Blob(['png'], { type: 'image/png' }) });
      expect(cubit.state.submit.status).toBe('done');
      // One overlay spans the whole save, including the board upload that the wire form makes
      // before its edit.
      expect(ui.calls).toEqual(['loading', 'dismiss']);
    });

    it('goes with a form closed during its save', async () => {
      const ui = fakeContainerUi();
      const cubit = await formFor('chimney', 1, undefined, {}, ui);
      // The removable choice alone enables the chimney form; it needs no sizes and no photo.
      cubit.setRemovable(false);
      const held = holdAnswers();
      answer('business/business/server/exploration/houseBarrierEdit', { data: null }, { until: held.until });
      const saving = cubit.save(keep);
      // The save awaits its confirmation before it raises the overlay, so the test has to wait for
      // it. Closing earlier would not hit a save on its way.
      await vi.waitFor(() => expect(ui.overlayShown).toBe(true));
      cubit.close();
      // The overlay goes at close, while the answer is still held back.
      expect(ui.calls).toEqual(['loading', 'dismiss']);
      held.release();
      await saving;
      // The late answer reaches a closed form and must add neither a toast nor a second dismiss,
      // which could take down an overlay raised by another page.
      expect(ui.calls).toEqual(['loading', 'dismiss']);
    });
  });

  it('starts the chimney from its record and saves without photos', async () => {
    const cubit = await formFor('chimney', 1, RooftopShelterInfoData.fromJson({ removable: 1, barrierType: 1 }));
    expect(cubit.state.input.removable).toBe(1);
    cubit.setRemovable(false);
    await cubit.save(keep);
    expect(cubit.state.submit.status).toBe('done');
    // The whole body is compared: the chimney sends its ids, isCorrect and the new choice, with no
    // sizes or photos. The 0 replaces the 1 the record started with.
    expect(requestsSeen(EDIT)[0]?.body).toEqual({
      houseId: HOUSE,
      barrierId: cubit.ctx.barrierId,
      isCorrect: 0,
      removable: 0,
    });
  });
});
