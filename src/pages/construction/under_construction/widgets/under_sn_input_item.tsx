/*
 * Shows how many module serial numbers are scanned and pending, and offers the ways to add or view
 * them. A camera scan is checked here, wrapped by snBody and handed to onScanned, so the container
 * does the posting. Typed entry and the list live on pushed routes that receive the ids or the
 * codes as arguments. When such a route returns true, onRefresh is called so the owner can update
 * the counts; the card itself keeps no state.
 */
import { userSession } from '../../../../models/current_user';
import { QRCode } from '../../../../platform/qr_code_util';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { acceptScannedCode, checkSerialNumber } from '../../../../widgets/form/code_rules';
import type { SnSubmission } from '../../core/construction_api';
import type { ConstructionNodesDataDataNodeDataList } from '../../core/models/construction_node_model';
import { UnderConstructionRoutes } from '../under_construction_routes';
import './under_construction.css';
import { ArrowIcon } from '../../../../widgets/icon/arrow_icon';

export interface UnderSnInputItemProps {
  /**
   * Compared with the exact text '0' to decide whether entry is offered, so the number must arrive
   * as plain text without padding.
   */
  waitScanNum: string;
  /** The empty text when nothing is scanned. */
  scanNum: string;
  detailId: string;
  houseId: string;
  houseType: number;
  orderId: string;
  constructionId: number;
  snList: readonly ConstructionNodesDataDataNodeDataList[];
  /**
   * Called after the typed-entry or list page returns true. A camera scan does not call it,
   * leaving any refresh to whoever handles onScanned.
   */
  onRefresh: () => void;
  /** A scanned code, as the body the container posts. */
  onScanned: (body: SnSubmission) => void;
  isProjectAudit?: boolean;
  /**
   * Hides both ways of adding a code, and is passed on to the list page, which stays reachable.
   */
  isReadOnly: boolean;
}

/** The body of a serial-number submission; a camera scan is type 2, a typed code type 4. */
export function snBody(
  fields: Pick<UnderSnInputItemProps, 'orderId' | 'constructionId' | 'houseId' | 'detailId' | 'houseType'>,
  value: string,
  type: 2 | 4,
): SnSubmission {
  // The session is read at the moment the body is built, so the submission carries whoever is
  // signed in at the time of the scan. Without a user the id is 0 and the name empty.
  const user = userSession.currentUser;
  // The fields are copied by name, so a caller may pass its whole props object without its
  // callbacks or counts leaking into the body.
  return {
    orderId: fields.orderId,
    constructionId: fields.constructionId,
    houseId: fields.houseId,
    value,
    detailId: fields.detailId,
    houseType: fields.houseType,
    type,
    status: 2,
    constructionPersonId: user?.accid ?? 0,
    constructionPersonName: user?.name ?? '',
  };
}

/** A module's serial number: letters and digits, at most thirty of them. */
export const MODULE_SN_MAX_LENGTH = 30;

/** The module serial numbers of the order-wide row: counts, scan, typed entry and the list. */
export function UnderSnInputItem(props: UnderSnInputItemProps) {
  const { waitScanNum, scanNum, isReadOnly, snList, onRefresh, onScanned } = props;
  const scan = () =>
    void QRCode.startScan((text) => {
      // The text is checked against the thirty-character limit with dashes disallowed, and
      // acceptScannedCode then yields the code or something falsy. In the falsy case nothing is
      // handed on.
      const sn = acceptScannedCode(checkSerialNumber(text, { maxLength: MODULE_SN_MAX_LENGTH, dash: false }));
      if (sn) onScanned(snBody(props, sn, 2));
    });
  // The ids travel as route arguments because the entry page has no access to these props. The
  // limit is the same constant the scan uses, so both ways accept the same length.
  const typeIn = async () => {
    const done = await NavigatorUtils.push(UnderConstructionRoutes.inputSn, {
      arguments: {
        title: '手动录入SN码',
        subTitle: '请输入30位SN码',
        maxLength: MODULE_SN_MAX_LENGTH,
        detailId: props.detailId,
        houseId: props.houseId,
        houseType: props.houseType,
        orderId: props.orderId,
        constructionId: props.constructionId,
      },
    });
    // Strict comparison with true means that leaving the page without a result does not trigger a
    // refresh.
    if (done === true) onRefresh();
  };
  // The route gets a fresh array, so adding or removing entries there cannot alter the caller's
  // read-only list. The entries themselves are shared, not cloned.
  const view = async () => {
    const done = await NavigatorUtils.push(UnderConstructionRoutes.scan, {
      arguments: { snList: [...snList], isReadOnly },
    });
    if (done === true) onRefresh();
  };
  return (
    <section className="qz-uc-sn" aria-label="扫描录入组件SN码">
      <div className="qz-uc-sn__row">扫描录入组件SN码</div>
      <div className="qz-uc-sn__row">
        <span>已扫码</span>
        <span className="qz-uc-sn__sep" />
        <span className="qz-uc-sn__fill" data-testid="sn-scanned">
          {scanNum}
        </span>
        <button type="button" className="qz-uc-link" onClick={() => void view()}>
          查看 <ArrowIcon kind="row" />
        </button>
      </div>
      <div className="qz-uc-sn__row">
        <span>待扫码</span>
        <span className="qz-uc-sn__sep" />
        <span data-testid="sn-pending">{waitScanNum}</span>
        <span className="qz-uc-sn__fill" />
        {waitScanNum !== '0' && !isReadOnly ? (
          <>
            <button type="button" className="qz-uc-link qz-uc-link--underline" onClick={() => void typeIn()}>
              手动录入
            </button>
            <button type="button" className="qz-uc-scan" onClick={scan}>
              扫码录入
            </button>
          </>
        ) : null}
      </div>
    </section>
  );
}

/**
 * Shows one serial number as a row; an entry without a value keeps its place with an empty title.
 */
export function UnderSnListItem({ item }: { item: ConstructionNodesDataDataNodeDataList }) {
  return (
    <div className="qz-uc-row">
      <span className="qz-uc-row__title" style={{ fontWeight: 600 }}>
        {item.value ?? ''}
      </span>
    </div>
  );
}
