import { type ContainerUi, told } from '../../../../bloc/container_ui';
import type { RunOptions } from '../../../../bloc/submission';
import { unlessSucceeded } from '../../../../bloc/submission';
import type { ResponseNullModel } from '../../../../models/response_null_model';
import { type HouseId, inHouseUploadInfo, requestHouseDetail, type SectionSaveBody } from '../../core/field_visit_api';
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
    // The form tells a saved section itself.
    doneText: null,
    hearing: 'verdicts',
  };
}
