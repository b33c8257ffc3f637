import { type ComponentType, createElement } from 'react';
import type { Route } from '../../../../routers/define_route';
import type { ArgSpec, ArgValues } from '../../../../routers/route_args';
import { useRouteArgs } from '../../../../routers/route_context';
import { BASE_PAGE_BG } from '../../../base/base_page';
import type { HouseInfoModel } from '../../core/models/house_info_model';
import type { SectionRule } from '../rules/section_save_rules';
import { HouseRecordGate } from './house_record_gate';
import type { TkInfoArgs, TkInfoSendKind } from './section_record_frame';

/** What a form's record mode carries besides its kind, whether it takes answers, and its send. */
type ExtraOf<M> = Omit<Extract<M, { kind: 'record' }>, 'kind' | 'editable' | 'send'>;

/** What a form's record page is made of, besides the form and its route. */
export type RecordViewSetup<A, M> = {
  title: string;
  section: SectionRule;
  /** A house's own section covers the page while it sends and says "提交成功"; a quiet one does neither. */
  kind: TkInfoSendKind;
  /** What the saved view hands its opener (a roof sub-section: its new status). */
  closeWith?: unknown;
  pageBgColor?: string;
} & ({} extends ExtraOf<M>
  ? {
      /** What the form's record mode carries besides, read from the page's arguments. */
      extra?: (args: A) => ExtraOf<M>;
    }
  : { extra: (args: A) => ExtraOf<M> });

/** The props of a form component. */
type PropsOf<F> = F extends ComponentType<infer Q> ? Q : never;
/** The mode a form is shown in. */
type ModeOf<F> = PropsOf<F> extends { mode: infer M } ? M : never;
/** What a page hands the form besides its record and mode (a structure's or a room's variant). */
type GivenOf<F> = Omit<PropsOf<F>, 'record' | 'mode'>;

/**
 * The order view's record page of a section form: the gate of its house's record, then the form in
 * record mode, taking answers when the page was opened to change them, sent the section's way.
 */
export function recordSectionPage<S extends ArgSpec, F extends ComponentType<never>>(
  // Only a route whose arguments name the record's order, house and whether it may be changed.
  route: Route<S, unknown> & (ArgValues<S> extends TkInfoArgs ? unknown : never),
  Form: F &
    (PropsOf<F> extends { record: HouseInfoModel | null; mode: { kind: 'survey' | 'record' } } ? unknown : never),
  setup: RecordViewSetup<ArgValues<S>, ModeOf<F>>,
  ...given: keyof GivenOf<F> extends never ? [] : [GivenOf<F>]
) {
  return function RecordSectionPage() {
    const args = useRouteArgs<S>(route) as ArgValues<S> & TkInfoArgs;
    const send = { args, section: setup.section, kind: setup.kind, closeWith: setup.closeWith };
    const mode = { kind: 'record', editable: args.isChange, send, ...setup.extra?.(args) };
    return (
      <HouseRecordGate houseId={args.houseId} title={setup.title} pageBgColor={setup.pageBgColor ?? BASE_PAGE_BG}>
        {(record) => createElement(Form as ComponentType<Record<string, unknown>>, { ...given[0], record, mode })}
      </HouseRecordGate>
    );
  };
}
