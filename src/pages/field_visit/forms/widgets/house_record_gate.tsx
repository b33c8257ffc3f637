import { type ReactNode, useEffect } from 'react';
import { useBloc, useBlocState } from '../../../../bloc/base';
import { EmptyStatusType, EmptyStatusWidget } from '../../../../util/empty_status';
import { useBasePage } from '../../../base/base_page';
import type { HouseId } from '../../core/field_visit_api';
import type { HouseInfoModel } from '../../core/models/house_info_model';
import { HouseInfoBloc, HouseInfoEvent, type HouseSlot } from '../bloc/house_info_bloc';
import { PlainSectionFrame } from './section_form_frame';

/** The slot of a house's record, followed as it changes. */
export function useHouseSlot(houseId: HouseId): HouseSlot {
  const bloc = useBloc(HouseInfoBloc);
  return useBlocState(bloc, (state) => state.slotOf(houseId));
}

export interface HouseRecordGateProps {
  houseId: HouseId;
  /** The page's title, shown while the record is on its way or failed. */
  title: string;
  pageBgColor?: string;
  /** The form, drawn once the record is there (or at once for a form without a house). */
  children: (record: HouseInfoModel | null) => ReactNode;
}

/**
 * A form's own record: asked for when nobody has asked yet, the page's loading layer while it is
 * on its way, the failure view with "刷新" when it could not be read. The form is drawn once, with
 * the record it edits; a later reload keeps it as it is.
 */
export function HouseRecordGate({ houseId, title, pageBgColor, children }: HouseRecordGateProps) {
  const bloc = useBloc(HouseInfoBloc);
  const slot = useHouseSlot(houseId);
  const page = useBasePage();
  const waiting = houseId !== '' && slot.value === null && slot.status !== 'failure';
  const load = () => bloc.add(new HouseInfoEvent(houseId));
  const asked = slot.status !== 'initial';
  useEffect(() => {
    if (houseId !== '' && !asked) bloc.add(new HouseInfoEvent(houseId));
  }, [bloc, houseId, asked]);
  const setLoading = page.setLoadingStatus;
  useEffect(() => {
    if (!waiting) return;
    setLoading(true);
    return () => setLoading(false);
  }, [waiting, setLoading]);

  if (houseId === '' || slot.value) return children(slot.value);
  return (
    // Nothing a reviewer could judge yet: no reviewer's bar either.
    <PlainSectionFrame title={title} pageBgColor={pageBgColor} auditable={false}>
      {slot.status === 'failure' && (
        <EmptyStatusWidget type={EmptyStatusType.fail} refreshText="刷新" onRefresh={load} />
      )}
    </PlainSectionFrame>
  );
}
