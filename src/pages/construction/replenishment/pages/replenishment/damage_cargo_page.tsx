/*
 * Collects a replenishment request for missing or damaged material and sends it through a
 * DamageCargoBloc. The chosen type lives in the bloc, while description, rows, field texts and
 * photos are local state. The arrays rows and typed run in parallel, so each change has to touch
 * both at the same index. Submitting passes through the bloc's refusal check and a question dialog
 * before the event goes out. A listener then waits for the request to finish and opens the
 * acceptance page for the same order.
 */
import { useState } from 'react';
import { AddActionIcon } from '../../../../../widgets/photo/icons';
import '../../../../../widgets/photo/photo.css';
import '../../widgets/delivery/delivery.css';
import '../../widgets/forms/forms.css';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../../../bloc/base';
import { userSession } from '../../../../../models/current_user';
import type { UploadSingleFileModel } from '../../../../../models/upload_single_file_model';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../../routers/route_context';
import { showCenterDialog } from '../../../../../util/dialog_util';
import { InfoItemTitle } from '../../../../../widgets/form/info_item_title';
import '../../../../../widgets/photo/photo.css';
import { MaterialListModeDataData } from '../../../../../models/material_list_mode_entity';
import { ArrowIcon } from '../../../../../widgets/icon/arrow_icon';
import { ReplenishmentUploadWidget } from '../../../../../widgets/photo/replenishment_upload_widget';
import { BasePage } from '../../../../base/base_page';
import { DamageCargoBloc } from '../../bloc/construction_order_bloc';
import { DamageCargoTypeEvent, SubmitOrderEvent } from '../../bloc/damage_cargo_event';
import { justDone } from '../../bloc/damage_cargo_state';
import { ConstructionPaths } from '../../replenishment_routes';
import { TitleSgWidget } from '../../widgets/constructed_item/card_sections';
import { DamageCargoItemPage } from '../../widgets/replenishment/replenishment_item_forms';
import '../../widgets/delivery/delivery.css';
import '../../widgets/forms/forms.css';
import {
  DAMAGE_TEXT,
  damageCargoBody,
  damageCargoQuestion,
  MAX_DAMAGE_PHOTOS,
  NO_TYPE_TEXT,
  quantityFromInput,
  supplyTypeText,
} from '../../rules/replenishment_rules';
import { RemarkBox } from '../../widgets/replenishment/remark_box';
import { chooseSupplyType } from './back_order_page';

/**
 * Reads the order id from the route arguments and hands it on as a prop, so the page itself can
 * also be rendered without a route, as the tests do.
 */
export default function DamageCargoRoute() {
  const { orderId } = useRouteArgs(ConstructionPaths.damageCargo);
  return <DamageCargoPage orderId={orderId} />;
}

/**
 * Builds a new model through JSON instead of changing the row held in state. The result is still a
 * class instance, which matters because addMaterials drops entries that fail its instanceof test.
 * Both number fields get the same value: typing "3" gives materialNumber 3 and supplyNum 3.
 */
const withQuantity = (row: MaterialListModeDataData, quantity: number) =>
  MaterialListModeDataData.fromJson({ ...row.toJson(), materialNumber: quantity, supplyNum: quantity });

/** "新增补货": a replenishment of missing or damaged material, with photos for damage. */
export function DamageCargoPage({ orderId }: { orderId: string }) {
  const bloc = useCreateBloc(() => new DamageCargoBloc());
  const cargoType = useBlocState(bloc, (s) => s.cargoType);
  const [remark, setRemark] = useState('');
  // The numbers that get sent live in these rows; the text in the fields is kept apart from them.
  const [rows, setRows] = useState<MaterialListModeDataData[]>([]);
  // What each quantity field shows, so "0" typed stays visible while it counts as nothing.
  const [typed, setTyped] = useState<string[]>([]);
  const [photos, setPhotos] = useState<UploadSingleFileModel[]>([]);
  const damage = cargoType === DAMAGE_TEXT;

  // The listener receives the new state first, while the check made by justDone takes the previous
  // one first, so the two are swapped in the call. Comparing both ties the move to the change
  // itself, not to a state that still holds on later updates.
  useBlocListener(bloc, (state, previous) => {
    if (!justDone('damagedReplenishment')(previous, state)) return;
    void NavigatorUtils.push(ConstructionPaths.replenishmentAcceptance, { arguments: { orderId } });
  });

  const chooseType = async () => {
    // Turns the shown text back into the code the picker starts from: no type gives null, damage
    // gives 2, and any other text gives 1.
    const current = cargoType === NO_TYPE_TEXT ? null : damage ? 2 : 1;
    const type = await chooseSupplyType(current);
    // With undefined there is no new choice, so this returns before the photos are cleared or the
    // type is changed.
    if (type === undefined) return;
    // The photo grid only stays for damage; its photos go with it.
    if (type !== 2) setPhotos([]);
    bloc.add(new DamageCargoTypeEvent(supplyTypeText(type)));
  };

  const addMaterials = async () => {
    // The picker receives the present rows, and what it returns replaces the whole list instead of
    // being appended to it.
    const picked = await NavigatorUtils.push(ConstructionPaths.addMaterial, {
      arguments: { orderId, materialList: rows },
    });
    // A result that isn't an array leaves the form as it was. An empty array does count as an
    // answer and clears the rows.
    if (!Array.isArray(picked)) return;
    const next = picked.filter((row): row is MaterialListModeDataData => row instanceof MaterialListModeDataData);
    setRows(next);
    // A position without text yet starts from the row's own number: 5 shows as "5", while 0 or
    // null shows as an empty field so that the placeholder can appear.
    setTyped(next.map((row, i) => typed[i] ?? ((row.materialNumber ?? 0) === 0 ? '' : String(row.materialNumber))));
  };

  // Stores the text as typed and, separately, the number read from it. Both updates start from the
  // latest state, so quick keystrokes don't overwrite each other.
  const typeQuantity = (index: number, text: string) => {
    setTyped((before) => before.map((t, i) => (i === index ? text : t)));
    setRows((before) => before.map((row, i) => (i === index ? withQuantity(row, quantityFromInput(text)) : row)));
  };

  // Both arrays lose the same index. With texts "2" and "5", removing row 0 leaves "5" at index 0,
  // where its row has moved too; filtering only one array would pair rows with a neighbour's text.
  const remove = (index: number) => {
    setRows((before) => before.filter((_, i) => i !== index));
    setTyped((before) => before.filter((_, i) => i !== index));
  };

  const submit = async () => {
    // This one object is both checked and sent, so the request holds exactly what passed the
    // check. Photos are included for damage only.
    const form = { cargoType, remark, rows, photos: damage ? photos : [] };
    // The refusal comes before the dialog, so an incomplete form never reaches the question.
    if (bloc.refusesDamageCargo(form)) return;
    const answer = await showCenterDialog({
      title: '提示',
      content: damageCargoQuestion(rows.length),
      cancelText: '取消',
      confirmText: '确认',
    });
    // Any answer other than 1 ends here, with the form untouched.
    if (answer !== 1) return;
    bloc.add(new SubmitOrderEvent(damageCargoBody(userSession.currentUser?.accid, orderId, form)));
  };

  return (
    <BasePage title="新增补货" pageBgColor="#F3F4F8">
      <div className="qz-dl-page">
        <section className="qz-dl-section">
          <TitleSgWidget title="补货原因" />
          <div className="qz-dl-line" />
          <div className="qz-dl-type">
            <span>补货类型</span>
            <button
              type="button"
              className={`qz-dl-type__value${cargoType === NO_TYPE_TEXT ? ' qz-dl-type__value--empty' : ''}`}
              onClick={() => void chooseType()}
            >
              {cargoType}
              <ArrowIcon kind="row" />
            </button>
          </div>
          <div className="qz-dl-line" />
          <div className="qz-dl-type qz-dl-type--label" style={{ paddingBottom: 0 }}>
            <span>补货描述</span>
          </div>
          <RemarkBox value={remark} onChange={setRemark} placeholder="请描述补货原因..." label="补货描述" />
          {damage ? (
            <div className="qz-dl-grid">
              <div className="qz-sketch-upload__title" style={{ padding: '0 18px 8px 0' }}>
                <InfoItemTitle title="图片上传" />
                <span className="qz-sketch-upload__sub">(仅限4张)</span>
              </div>
              <ReplenishmentUploadWidget onChange={setPhotos} isFull={photos.length >= MAX_DAMAGE_PHOTOS} />
            </div>
          ) : null}
        </section>
        <section className="qz-dl-section" aria-label="补充物料">
          <div className="qz-dl-head">
            <TitleSgWidget title="补充物料" />
            <button type="button" className="qz-dl-add" onClick={() => void addMaterials()}>
              <AddActionIcon size="14px" />
              添加
            </button>
          </div>
          {rows.map((row, index) => (
            <DamageCargoItemPage
              key={`${row.materialId ?? index}`}
              value={typed[index] ?? ''}
              data={row}
              index={index}
              onInput={(text, at) => typeQuantity(at, text)}
              onDelete={remove}
            />
          ))}
        </section>
        <div className="qz-dl-buttons">
          <button type="button" className="qz-form-btn qz-form-btn--bold" onClick={() => void submit()}>
            提交
          </button>
        </div>
      </div>
    </BasePage>
  );
}
