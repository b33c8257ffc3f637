import { type ContainerUi, told } from '../../../../bloc/container_ui';
import { type RunOptions, type Submission, type Submit, unlessSucceeded } from '../../../../bloc/submission';
import type { ResponseNullModel } from '../../../../models/response_null_model';
import { sendAgain } from '../../../../services/api/unknown_outcome';
import {
  type BarrierEditBody,
  editHouseBarrier,
  type HouseId,
  inHouseUploadInfo,
  requestHouseDetail,
  type SectionSaveBody,
} from '../../core/field_visit_api';
import { sectionHeld } from '../rules/section_save_rules';

export const sectionRequests = { inHouseUploadInfo, requestHouseDetail };
export type SectionRequests = typeof sectionRequests;

/**
 * How a section save is sent: once, and after a lost answer the house record is read back, so a
 * save it shows counts as taken and nothing goes twice. Without a house nothing can be read back.
 */
export function sectionSubmit(
  body: SectionSaveBody,
  houseId: HouseId | null,
  signal: AbortSignal,
  ui: ContainerUi,
  api: SectionRequests = sectionRequests,
): RunOptions<ResponseNullModel> {
  return {
    send: () => api.inHouseUploadInfo(body, { signal }),
    landed: async () => {
      if (houseId === null) return null;
      const record = await told(api.requestHouseDetail(houseId, { signal }), 'expiryOnly', ui);
      return record.ok ? sectionHeld(body, record.value.toJson()) : null;
    },
    verdict: unlessSucceeded(),
    // Whether a saved section is told depends on the section: its container says.
    doneText: null,
    hearing: 'verdicts',
  };
}

/**
 * Sends an obstacle's edit, from its form or its record: a body its rules refused is told and sent
 * nowhere; an edit carries the whole record, so after a lost answer the next tap sends it again.
 */
export async function sendObstacleEdit(
  submission: Submission,
  ui: ContainerUi,
  signal: AbortSignal,
  body: { ok: true; body: BarrierEditBody } | { ok: false; toast: string },
): Promise<Submit> {
  if (!body.ok) {
    void ui.toast(body.toast);
    return { status: 'failed', message: body.toast };
  }
  const { submit } = await submission.run(ui, signal, {
    send: () => editHouseBarrier(body.body, { signal }),
    landed: sendAgain,
    verdict: unlessSucceeded(),
  });
  return submit;
}
