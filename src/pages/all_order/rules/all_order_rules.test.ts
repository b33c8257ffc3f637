/*
 * Pins down the display rules of the order pages as tables of input and expected result: list
 * cards, detail fields, timeline nodes, survey sections and picture galleries. Rows, nodes and
 * details are mostly built from JSON, so absent fields behave as they would in a response. Titles
 * and list parameters also depend on the logged-in user, who is shared session state set inside
 * the test and cleared after each one. The remaining rules are judged by their arguments alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AllOrderDetailModel, AllOrderDetailProcessResVO } from '../../../models/all_order_detail_model';
import { userSession } from '../../../models/current_user';
import { UserInfoModel } from '../../../models/user_info_model';
import { allOrderListParams, allOrderQuery, allOrderTitle } from '../bloc/all_order_list_cubit';
import { AllOrderDataData } from '../models/all_order_data';
import {
  agreeToPunchText,
  applicationModeText,
  capacityText,
  closeButton,
  designerText,
  detailAddress,
  galleryOf,
  hasClosePanel,
  isPdfAddress,
  isRedStatus,
  isTappableNode,
  listAddress,
  nodeJump,
  nodePerson,
  nodeRows,
  offersReturnDetail,
  riskAssessment,
  roleLabel,
  rowSalesman,
  sectionTag,
  seesClosePanel,
  showsEaves,
  timeLabel,
} from './all_order_rules';

const row = (json: Record<string, unknown>) => AllOrderDataData.fromJson(json);
/**
 * Fields missing from the JSON stay missing in the node, which is how the cases with null or no
 * processNode are formed.
 */
const node = (json: Record<string, unknown>) => AllOrderDetailProcessResVO.fromJson(json);
/**
 * Writes to the session object that the title and the list parameters read, so it has to be called
 * before them.
 */
const asUser = (json: Record<string, unknown>) => {
  userSession.currentUser = UserInfoModel.fromJson(json);
};

afterEach(() => {
  // The session outlives a single test; without this reset the user of one case would leak into
  // the next.
  userSession.currentUser = null;
});

describe('list card', () => {
  // A shared word is not enough for red: 施工整改 is red, while 整改待审核 is not although it also contains
  // 整改.
  it.each([
    ['驳回整改', true],
    ['施工整改', true],
    ['设计驳回', true],
    ['整改待审核', false],
    ['待设计', false],
    ['', false],
  ])('status chip "%s" is red: %s', (status, red) => {
    expect(isRedStatus(status)).toBe(red);
  });

  // Missing parts keep their hyphens here. Province and town alone give three hyphens between
  // them, one for each boundary of the missing city and county, and an empty row is just the three
  // hyphens. The street address follows the town without a separator.
  it.each([
    [{}, '---'],
    [
      {
        electricStationProvinceName: '河北省',
        electricStationCityName: '石家庄市',
        electricStationCountyName: '正定县',
        electricStationTownName: '正定镇',
        electricStationAddress: '东街1号',
      },
      '河北省-石家庄市-正定县-正定镇东街1号',
    ],
    [{ electricStationProvinceName: '河北省', electricStationTownName: '正定镇' }, '河北省---正定镇'],
  ])('address %j reads "%s"', (json, text) => {
    expect(listAddress(row(json))).toBe(text);
  });

  // The second argument is the text for modes without a name, so both 3 and null return the dash
  // passed in.
  it.each([
    [1, '分利模式'],
    [2, '安心全款'],
    [3, '-'],
    [null, '-'],
  ])('payment mode %s reads "%s"', (mode, text) => {
    expect(applicationModeText(mode, '-')).toBe(text);
  });

  it('the salesman falls back on the billing partner, name and phone each on its own', () => {
    // Empty strings count as missing, so both fields move on to the billing partner.
    expect(
      rowSalesman(
        row({ billingSalesName: '', billingPartnerName: '孙建平', billingSalesPhone: '', billingPartnerPhone: '136' }),
      ),
    ).toEqual({ name: '孙建平', phone: '136' });
    // The row's own salesman wins even though a partner name is present.
    expect(
      rowSalesman(row({ billingSalesName: '李四', billingSalesPhone: '135', billingPartnerName: '孙建平' })),
    ).toEqual({
      name: '李四',
      phone: '135',
    });
    // With neither source the result holds empty strings, not null, so the card can print it
    // directly.
    expect(rowSalesman(row({}))).toEqual({ name: '', phone: '' });
  });

  // Either field can rule the panel out. Main status 7521002 and 7521003 have none with node 1002,
  // and nodes 6001, 6003, 6005, 6015 and 8004 have none without a main status. Status 7521001 has
  // one even when the node is absent.
  it.each([
    [{ mainOrderStatus: '7521001', processNodeStatus: 6006 }, true],
    [{ mainOrderStatus: '7521001' }, true],
    [{ mainOrderStatus: '7521002', processNodeStatus: 1002 }, false],
    [{ mainOrderStatus: '7521003', processNodeStatus: 1002 }, false],
    [{ processNodeStatus: 6001 }, false],
    [{ processNodeStatus: 6003 }, false],
    [{ processNodeStatus: 6005 }, false],
    [{ processNodeStatus: 6014 }, true],
    [{ processNodeStatus: 6015 }, false],
    [{ processNodeStatus: 8004 }, false],
  ])('row %j has a close panel: %s', (json, has) => {
    expect(hasClosePanel(row(json))).toBe(has);
  });

  // Both functions are checked on the same role because they must agree: a role that sees the
  // panel needs a button, and a role that does not gets null.
  it.each([
    [2, true, { text: '申请关单', color: '#102FA5' }],
    [4, true, { text: '农户毁单', color: '#F8B616' }],
    [3, false, null],
    [11, false, null],
    [null, false, null],
  ])('role %s sees the panel: %s, button %j', (role, sees, button) => {
    expect(seesClosePanel(role)).toBe(sees);
    expect(closeButton(role)).toEqual(button);
  });
});

describe('list title and body', () => {
  // The opening role counts only for some users. Role 11 gets 订单记录 without any argument, role 2
  // gets it when opened for role 11, but role 3 opened for role 11 still reads 全部订单.
  it.each([
    [11, null, '订单记录'],
    [2, 11, '订单记录'],
    [2, null, '全部订单'],
    [2, 4, '全部订单'],
    [3, 11, '全部订单'],
  ])('role %s opened for role %s is titled "%s"', (role, argument, title) => {
    asUser({ accid: 1, roleType: role });
    expect(allOrderTitle(argument)).toBe(title);
  });

  it('the account and the role each fall back on the logged-in user alone', () => {
    asUser({ accid: 10011, roleType: 11 });
    // Compares the whole request, so it also fixes the page size of 20 and that unset filters are
    // sent as empty strings, not left out.
    expect(allOrderListParams(allOrderQuery(), 1)).toEqual({
      accId: 10011,
      roleType: 11,
      page: 1,
      pageSize: 20,
      searchName: '',
      mainOrderStatus: '',
      processNode: '',
      applicationMode: '',
    });
    // Only the missing half is filled in: account 777 is kept and the role 11 comes from the
    // session. The next case is the reverse, with role 4 kept and the account taken from the user.
    expect(allOrderListParams(allOrderQuery(777, null), 3)).toMatchObject({ accId: 777, roleType: 11, page: 3 });
    expect(allOrderListParams(allOrderQuery(null, 4), 1)).toMatchObject({ accId: 10011, roleType: 4 });
  });
});

describe('details page', () => {
  // Unlike the list card, missing and empty parts vanish together with their hyphen: province A,
  // no city, county C, an empty town and address D read A-C-D. The street address is joined with a
  // hyphen here.
  it.each([
    [
      {
        electricStationProvinceName: 'A',
        electricStationCountyName: 'C',
        electricStationTownName: '',
        electricStationAddress: 'D',
      },
      'A-C-D',
    ],
    [{}, ''],
    [{ electricStationAddress: '东街1号' }, '东街1号'],
  ])('address %j reads "%s"', (json, text) => {
    expect(detailAddress(AllOrderDetailModel.fromJson(json))).toBe(text);
  });

  // Null and 0 show nothing at all, whereas 4 still returns an object, with a colour but empty
  // text.
  it.each([
    [null, null],
    [0, null],
    [1, { text: '风险评估通过', color: '#6DD400' }],
    [2, { text: '风险评估中', color: '#000000' }],
    [3, { text: '风险评估驳回', color: '#E02020' }],
    [4, { text: '', color: '#E02020' }],
  ])('risk assessment %s shows %j', (result, shown) => {
    expect(riskAssessment(result)).toEqual(shown);
  });

  // Only null gives no text. Values other than 1, such as 0 and 100, read 否.
  it.each([
    [1, '是'],
    [0, '否'],
    [100, '否'],
    [null, null],
  ])('drilling consent %s shows %s', (agree, text) => {
    expect(agreeToPunchText(agree)).toBe(text);
  });

  // For node 0 the noData flag is true only with 待踏勘; another or a missing operateItem gives
  // false. Nodes 3, 5, 6 and a node without a number lead nowhere, so callers must expect null.
  it.each([
    [
      { processNode: 0, operateItem: '待踏勘' },
      { path: '/pages/all_order/powerStationTkInfoPage', arguments: { orderId: 'P1', noData: true } },
    ],
    [
      { processNode: 0, operateItem: '踏勘完成' },
      { path: '/pages/all_order/powerStationTkInfoPage', arguments: { orderId: 'P1', noData: false } },
    ],
    [
      { processNode: 0 },
      { path: '/pages/all_order/powerStationTkInfoPage', arguments: { orderId: 'P1', noData: false } },
    ],
    [
      { processNode: 1 },
      { path: '/pages/all_order/allOrderDesignDetailPage', arguments: { orderId: 'P1', title: '设计信息', state: 1 } },
    ],
    [
      { processNode: 4 },
      { path: '/pages/construction/replenishment/ConstructionInfoPage', arguments: { orderId: 'P1' } },
    ],
    [{ processNode: 7 }, { path: '/pages/city_order/toGridInfoPage', arguments: { orderId: 'P1' } }],
    [{ processNode: 3 }, null],
    [{ processNode: 5 }, null],
    [{ processNode: 6 }, null],
    [{}, null],
  ])("node %j opens %j with the page's order number", (json, target) => {
    // The node is given a different order number on purpose. Getting P1 back proves that the
    // argument is used and not the node's own value.
    expect(nodeJump(node({ ...json, orderId: 'OTHER' }), 'P1')).toEqual(target);
  });
});

describe('process timeline', () => {
  // Nodes 0 and 7 and a missing number share the surveyor label, which serves as the fallback.
  it.each([
    [1, '设计人：'],
    [2, '签约：'],
    [3, '仓配：'],
    [4, '安装队长：'],
    [5, '并网：'],
    [0, '踏勘人：'],
    [7, '踏勘人：'],
    [null, '踏勘人：'],
  ])('node %s is labelled "%s"', (processNode, label) => {
    expect(roleLabel(processNode)).toBe(label);
  });

  // processNode, operateItem, rows, tappable
  it.each([
    [2, '待签约', { person: false, time: true }, false],
    [3, '踏勘完成', { person: false, time: true }, false],
    [5, '关单', { person: false, time: true }, false],
    [null, '踏勘完成', { person: true, time: true }, true],
    [7, '并网完成', { person: true, time: true }, true],
    [null, '待签约', { person: true, time: true }, false],
    [4, '金融机构通过', { person: true, time: true }, false],
    [1, '关单', { person: true, time: false }, false],
    [0, '已拒单(超时)', { person: true, time: false }, true],
    [null, null, { person: true, time: true }, true],
  ])('node %s "%s" shows %j and is tappable: %s', (processNode, operateItem, rows, tappable) => {
    // One node goes to both functions because rows and tapping follow different conditions. At
    // node 1, 关单 loses the time and the tap; at node 0, 已拒单(超时) loses only the time and stays
    // tappable; at node 5, 关单 keeps the time but loses the person.
    const n = node({ processNode, operateItem });
    expect(nodeRows(n)).toEqual(rows);
    expect(isTappableNode(n)).toBe(tappable);
  });

  // processNode, operateItem, name, shown, callable
  it.each([
    [1, '设计完成', '周设计', '周**', false],
    [1, '待踏勘', '王', '王', false],
    [null, '待签约', '王建国', '王建国', false],
    [4, '待签约', '王建国', '王**', false],
    [4, '金融机构驳回', '王建国', '王**', false],
    [null, '关单', '李四', '李四', false],
    [4, '已拒单(个人)', '李四', '李四', false],
    [4, '施工中', '李四', '李四', true],
    [null, '踏勘完成', null, '-', true],
  ])('node %s "%s" by %s shows "%s", callable: %s', (processNode, operateItem, operateName, shown, callable) => {
    // Masking keeps the first character and puts one star for each further one, so 周设计 becomes 周**
    // and the single character 王 is unchanged. Each masked name here is also not callable, but the
    // reverse fails: 王建国 at a node without a number is shown in full and still cannot be called. A
    // missing name becomes a dash.
    expect(nodePerson(node({ processNode, operateItem, operateName }))).toEqual({ name: shown, callable });
  });

  // Both conditions are needed: the item must be 关单 and the return type must be 1.
  it.each([
    ['关单', 1, true],
    ['关单', 0, false],
    ['关单', null, false],
    ['待踏勘', 1, false],
  ])('"%s" with return type %s offers the return details: %s', (operateItem, returnType, offers) => {
    expect(offersReturnDetail(node({ operateItem, returnType }))).toBe(offers);
  });

  // The colon is added only to a caption that exists, so an empty or null one does not leave a
  // lone colon.
  it.each([
    ['提交时间', '提交时间：'],
    ['', ''],
    [null, ''],
  ])('time caption %s reads "%s"', (caption, label) => {
    expect(timeLabel(node({ operateTimeStr: caption }))).toBe(label);
  });
});

describe('survey view', () => {
  // Statuses 3 and 6 share one tag, and values outside 3, 4 and 6 get null, which means no tag.
  it.each([
    [3, 'rejected'],
    [6, 'rejected'],
    [4, 'rectified'],
    [1, null],
    [2, null],
    [5, null],
    [null, null],
  ])('section status %s tags %s', (status, tag) => {
    expect(sectionTag(status)).toBe(tag);
  });

  // Zero is treated like a missing capacity and shows nothing, not 0.00; other numbers get two
  // decimals.
  it.each([
    [12.5, '12.50'],
    [3, '3.00'],
    [0, ''],
    [null, ''],
  ])('capacity %s reads "%s"', (capacity, text) => {
    expect(capacityText(capacity)).toBe(text);
  });

  // Product 3 has the row only with roofType 1, so a missing roof type hides it. A missing product
  // or exploration mode does not hide it, while product 2 and mode 2 do.
  it.each([
    [{ explorationMode: 1, installProduct: 1 }, true],
    [{ explorationMode: 1, installProduct: 3, roofType: 1 }, true],
    [{ explorationMode: 1, installProduct: 3, roofType: 2 }, false],
    [{ explorationMode: 1, installProduct: 3 }, false],
    [{ explorationMode: 1, installProduct: 2 }, false],
    [{ explorationMode: 2, installProduct: 1 }, false],
    [{ explorationMode: 1 }, true],
    [{}, true],
  ])('house %j has an eaves row: %s', (house, shown) => {
    expect(showsEaves(house)).toBe(shown);
  });
});

describe('design details and pictures', () => {
  // One star stands for each character after the first: 周设计师 gives 周 and three stars. Empty and
  // null names turn into a dash.
  it.each([
    ['周设计师', '周***'],
    ['周设', '周*'],
    ['周', '周'],
    ['-', '-'],
    ['', '-'],
    [null, '-'],
  ])('designer %s shows "%s"', (name, shown) => {
    expect(designerText(name)).toBe(shown);
  });

  // The ending is compared with case, so .PDF in capitals is not taken as a PDF.
  it.each([
    ['/a/drawing.pdf', true],
    ['/a/drawing.PDF', false],
    ['/a/drawing.png', false],
    ['', false],
  ])('%s opens as a PDF: %s', (url, pdf) => {
    expect(isPdfAddress(url)).toBe(pdf);
  });

  it('a gallery skips pictures without address and opens at the tapped one', () => {
    // The index is recalculated after the empty address is removed: c was tapped at position 2 and
    // sits at position 1 in the shortened list.
    expect(galleryOf(['a', '', 'c', 'd'], 2)).toEqual({ urls: ['a', 'c', 'd'], index: 1 });
    expect(galleryOf(['a', '', 'c'], 0)).toEqual({ urls: ['a', 'c'], index: 0 });
    // The tapped picture itself has no address, so there is nothing to open at and the result is
    // null, although two others could be shown.
    expect(galleryOf(['a', '', 'c'], 1)).toBeNull();
    expect(galleryOf([], 0)).toBeNull();
  });
});
