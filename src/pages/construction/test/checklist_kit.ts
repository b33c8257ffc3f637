import type { Submit } from '../../../bloc/submission';
import { finishedAccountName } from '../../../mocks/factories/users';
import { constructionStore } from '../../../mocks/handlers/construction';
import { UploadSingleFileModel } from '../../../models/upload_single_file_model';

/** A demo order under construction, and one sent back for rectification. */
export const UNDER_ORDER = 'SG202612200006';
export const RECTIFYING_ORDER = 'SG202612150016';

/** The demo store's construction id of an order, as the node containers take it. */
export const constructionIdOf = (orderId: string) =>
  String(constructionStore().orders.find((o) => o.orderId === orderId)!.constructionId);

/** A file as the upload hands it back to the demo team captain. */
export const captainUpload = (url: string) =>
  UploadSingleFileModel.fromJson({
    fileUrl: url,
    fileName: `business-home/${url}`,
    constructionPersonId: 10004,
    constructionPersonName: finishedAccountName(4),
  });

/** Sends a node's save and answers the status it ended in, as the page reads it. */
export async function saveStatus(cubit: { readonly state: { readonly submit: Submit }; save(): Promise<void> }) {
  await cubit.save();
  return cubit.state.submit.status;
}
