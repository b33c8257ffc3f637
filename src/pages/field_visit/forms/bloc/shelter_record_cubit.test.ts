import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, forgetRequests, loginAs, logout, requestsSeen } from '../../../../test';
import { VisitPaths } from '../../core/field_visit_api';
import { RooftopShelterInfoData } from '../../core/models/rooftop_shelter_info_entity';
import { ShelterRecordCubit } from './shelter_record_cubit';

const HOUSE = 'TK2611042H2';
const target = { houseId: HOUSE, barrierId: `${HOUSE}-R3`, orderId: 'TK2611042', isCorrect: 0, title: '' };
const png = () => new Blob(['png'], { type: 'image/png' });
const status = (cubit: ShelterRecordCubit) => cubit.state.submit.status;
const edits = () => requestsSeen(VisitPaths.houseBarrierEdit).map((request) => request.body as Record<string, unknown>);

/** A wire just cleared and drawn again, with both distances. */
function drawnWire() {
  const cubit = new ShelterRecordCubit('electricWire', target, RooftopShelterInfoData.fromJson({ status: 2 }));
  cubit.setText('distanceToRoof', '2');
  cubit.setText('distanceToRoofHorizontal', '0.5');
  cubit.markDrawn();
  return cubit;
}

describe('saving a drawn wire', () => {
  beforeEach(async () => {
    await loginAs('13800000003');
    forgetRequests();
  });
  afterEach(() => logout());

  it('uploads the captured board as a PNG and sends the stored name', async () => {
    answer('*/basic-web/oss/uploadFile', {
      data: { fileName: 'oss-wire.png', fileUrl: 'https://files.example/oss-wire.png' },
    });
    const capture = vi.fn(async () => png());
    const cubit = drawnWire();
    await cubit.save(capture);
    expect(status(cubit)).toBe('done');
    expect(capture).toHaveBeenCalledTimes(1);
    const [upload] = requestsSeen(/uploadFile/);
    expect(upload).toBeTruthy();
    const [body] = edits();
    expect(body).toMatchObject({ distanceToRoof: '2', distanceToRoofHorizontal: '0.5' });
    expect(body?.orderFileReqs).toEqual([
      expect.objectContaining({ fileType: 'powerLinesDiagram', fileSerialNumber: 1, fileName: 'oss-wire.png' }),
    ]);
  });

  it.each<[string, Parameters<typeof answer>[1] | null, () => Promise<Blob | null>]>([
    ['the board cannot be captured', null, async () => null],
    ['the upload fails', { status: 500 }, async () => png()],
    ['the upload names no file', { data: { fileUrl: 'https://files.example/x.png' } }, async () => png()],
  ])('sends nothing when %s, and captures again on the next tap', async (_name, reply, capture) => {
    if (reply) answer('*/basic-web/oss/uploadFile', reply, { times: 1 });
    const cubit = drawnWire();
    await cubit.save(capture);
    expect(status(cubit)).toBe('failed');
    expect(edits()).toEqual([]);
    const again = vi.fn(async () => png());
    await cubit.save(again);
    expect(status(cubit)).toBe('done');
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('ignores 提交 while a save is under way', async () => {
    answer(VisitPaths.houseBarrierEdit, { code: 200, data: null }, { delayMs: 50 });
    const cubit = new ShelterRecordCubit(
      'parapetWall',
      target,
      RooftopShelterInfoData.fromJson({ barrierSize: '{"length":30,"width":24}' }),
    );
    await Promise.all([cubit.save(), cubit.save()]);
    expect(status(cubit)).toBe('done');
    expect(edits()).toHaveLength(1);
  });
});
