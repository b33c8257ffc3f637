import { Cubit } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi, toldFileRead } from '../../../../bloc/container_ui';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit } from '../../../../bloc/submission';
import type { PickedFile } from '../../../../platform/media_picker';
import { api } from '../../../../services/api/api';
import type { RooftopShelterInfoData } from '../../core/models/rooftop_shelter_info_entity';
import {
  asksRectifyConfirm,
  newPhotoStatus,
  type ShelterContext,
  type ShelterInput,
  saveBody,
  shelterComplete,
  shelterStart,
  startsEnabled,
} from '../rules/shelter_form_rules';
import { sendObstacleEdit } from './section_submit';

export const MAX_SHELTER_PHOTOS = 3;

const DONE: Submit = { status: 'done', message: '' };

export interface ShelterFormState {
  readonly input: ShelterInput;
  /** The form may be saved. */
  readonly enabled: boolean;
  /** The last photo upload: `sending` while it is on its way. */
  readonly upload: Submit;
  /** The form's save: `done` closes the page. */
  readonly submit: Submit;
}

type TextKey = 'w1' | 'w2' | 'length' | 'width' | 'thick' | 'remark' | 'distanceToRoof' | 'distanceToRoofHorizontal';

export interface SaveHooks {
  /** Asks whether a rectification with rejected pictures kept may be sent. */
  confirm: () => Promise<boolean>;
  /** The wire board as a picture; null when it cannot be captured. */
  captureDrawing?: () => Promise<Blob | null>;
}

/**
 * One shading object form: what was entered, its photos, and the save. The loading overlay stands
 * while the save is on its way, and while a photo uploads (but on the wire and parapet forms).
 */
export class ShelterFormCubit extends Cubit<ShelterFormState> {
  private readonly submission = new Submission();
  /** The order's node status; decides which photos a rectification may remove. */
  readonly processNodeStatus: number;

  constructor(
    readonly ctx: ShelterContext,
    record: RooftopShelterInfoData,
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    const input = shelterStart('survey', record, ctx);
    super({
      input,
      enabled: shelterComplete('survey', input, ctx) || startsEnabled(ctx, record.status),
      upload: IDLE_SUBMIT,
      submit: IDLE_SUBMIT,
    });
    this.processNodeStatus = record.processNodeStatus ?? 0;
  }

  private canSave(input: ShelterInput): boolean {
    return shelterComplete('survey', input, this.ctx);
  }

  private busy({ submit, upload }: ShelterFormState): boolean {
    const quietUpload = this.ctx.form === 'electricWire' || this.ctx.form === 'parapetWall';
    return submit.status === 'sending' || (upload.status === 'sending' && !quietUpload);
  }

  /** Publishes the state, and raises or drops the overlay as the form becomes busy or idle. */
  override emit(state: ShelterFormState): void {
    if (this.isClosed) return;
    const wasBusy = this.busy(this.state);
    super.emit(state);
    const busy = this.busy(this.state);
    if (busy && !wasBusy) this.ui.loading();
    else if (wasBusy && !busy) this.ui.dismiss();
  }

  /** A form closed while busy takes its overlay with it. */
  override close(): void {
    if (!this.isClosed && this.busy(this.state)) this.ui.dismiss();
    super.close();
  }

  private change(input: ShelterInput): void {
    this.emit({ ...this.state, input, enabled: this.canSave(input) });
  }

  setText(key: TextKey, text: string): void {
    if (this.state.input[key] !== text) this.change({ ...this.state.input, [key]: text });
  }

  setRemovable(removable: boolean): void {
    this.change({ ...this.state.input, removable: removable ? 1 : 0 });
  }

  /** Any touch of the wire board counts as a drawing. */
  markDrawn(): void {
    if (!this.state.input.drawn) this.change({ ...this.state.input, drawn: true });
  }

  clearDrawing(): void {
    this.change({ ...this.state.input, drawing: null, drawn: false });
  }

  deletePhoto(index: number): void {
    this.change({ ...this.state.input, photos: this.state.input.photos.filter((_, i) => i !== index) });
  }

  /** Uploads a photo; a failed upload adds nothing (the user has been told). */
  addPhoto(file: PickedFile): Promise<void> {
    return this.task('upload', 'sequential', async (signal, emit) => {
      if (this.state.input.photos.length >= MAX_SHELTER_PHOTOS) return;
      emit({ ...this.state, upload: SENDING_SUBMIT });
      const result = toldFileRead(await api.uploadSingleFile(file.path, {}, signal), this.ui);
      if (emit.isDone) return;
      const input = this.state.input;
      const record = result.ok ? result.value : null;
      if (record?.fileUrl && input.photos.length < MAX_SHELTER_PHOTOS) {
        const photo = {
          fileUrl: record.fileUrl,
          fileName: record.fileName ?? '',
          auditStatus: newPhotoStatus(this.ctx.isCorrect),
        };
        const next = { ...input, photos: [...input.photos, photo] };
        emit({ ...this.state, input: next, enabled: this.canSave(next), upload: DONE });
      } else emit({ ...this.state, upload: { status: 'failed', message: result.ok ? '' : result.message } });
    }).then(() => undefined);
  }

  /** Checks, asks, uploads a fresh drawing when one is needed, and sends the form. */
  save(hooks: SaveHooks): Promise<void> {
    return this.task('save', 'droppable', async (signal, emit) => {
      if (!this.state.enabled) return;
      const { form } = this.ctx;
      const input = this.state.input;
      if (asksRectifyConfirm(form, this.ctx, input) && !(await hooks.confirm())) return;
      if (emit.isDone) return;
      emit({ ...this.state, submit: SENDING_SUBMIT });
      const failed = (message: string) => emit({ ...this.state, submit: { status: 'failed', message } });
      let drawingName = '';
      if (form === 'electricWire') {
        drawingName = input.drawing?.fileName ?? '';
        if (!drawingName) {
          const picture = await hooks.captureDrawing?.();
          const uploaded = picture
            ? await api.uploadSingleFile(
                new File([picture], `image_${Date.now() % 1000}.jpg`, { type: 'image/png' }),
                {},
                signal,
              )
            : null;
          if (emit.isDone) return;
          if (!uploaded?.ok || !uploaded.value.fileName)
            return failed(uploaded && !uploaded.ok ? uploaded.message : '');
          drawingName = uploaded.value.fileName;
        }
      }
      const submit = await sendObstacleEdit(this.submission, this.ui, signal, saveBody(this.ctx, input, drawingName));
      if (!emit.isDone) emit({ ...this.state, submit });
    }).then(() => undefined);
  }
}
