/*
 * Checks what `savedStack` keeps of the open routes when they are written down for a reload: ids,
 * modes and flags stay, personal data goes, and a page that cannot do without what was removed is
 * left out. One table of cases is used twice, first route by route and then as a single stack
 * searched for personal values. The last test takes the full path instead, from a failed import
 * through `reloadForCode` to the session storage, with a stub in place of the navigator. The
 * navigator key and the lazy-import state are shared with the code under test, so they are put
 * back after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Routes } from '../app/routes';
import { Constant } from '../config/constant';
import { answer } from '../test';
import { lazyImport, moduleAddresses, reloadForCode, resetLazyImportForTest } from '../util/lazy_import';
import './navigator_utils';
import { savedStack } from './saved_stack';

// The cases use the app's own paths, so its routes are set up once before the first of them.
beforeAll(() => Routes.initRoutes());
afterEach(() => {
  Constant.navigatorKey.current = null;
  resetLazyImportForTest();
});

// Someone else's data as the pages were handed it: the owner's and the partner's.
const OWNER_PHONE = '13912340001';
/**
 * These constants serve both as input and as the values searched for afterwards, so a leak check
 * looks for exactly what was handed in.
 */
const PARTNER_PHONE = '13912340002';
const OWNER = '王建国';
const PARTNER = '李晓红';
const ADDRESS = '河北省石家庄市长安区建设北大街18号';
const ID_CARD = '130102199001011234';

/**
 * An order id mixed with personal data in one object. A page that takes the whole row is left out,
 * even though the id inside it could be kept on its own.
 */
const taskRow = {
  orderId: 'GW20261105005',
  ownerUserName: OWNER,
  ownerPhone: OWNER_PHONE,
  siteAddress: ADDRESS,
  partnerName: PARTNER,
  partnerPhone: PARTNER_PHONE,
};

/**
 * `kept` has three outcomes: null when the page is left out, a name alone when the page stays
 * without arguments, and a name with the arguments that survive.
 */
type Case = [what: string, name: string, args: unknown, kept: { name: string; arguments?: unknown } | null];

/**
 * The order matters, because the combined test expects the kept names in the same sequence. Zero
 * is a value to keep, as `nodeIndex: 0` shows. Neither the key nor the value is enough by itself:
 * `ownerUserId` is dropped when it holds a phone number, and a number is dropped when its key
 * speaks of a person's card or phone.
 */
const CASES: Case[] = [
  ['the home page, as it is', '/pages/home/homePage', undefined, { name: '/pages/home/homePage' }],
  [
    'the survey hub: its order id',
    '/pages/field_visit/fieldVisitPage',
    { orderId: 'TK2611003' },
    { name: '/pages/field_visit/fieldVisitPage', arguments: { orderId: 'TK2611003' } },
  ],
  [
    'the survey houses: the order id, not the owner shown in the title',
    '/pages/field_visit/houseTKPage',
    { orderId: 'TK2611003', ownerName: OWNER },
    { name: '/pages/field_visit/houseTKPage', arguments: { orderId: 'TK2611003' } },
  ],
  [
    'the grid task list: the step and status tabs',
    '/pages/city_order/cityOrderPage',
    { targetIndex: 2, nodeIndex: 0 },
    { name: '/pages/city_order/cityOrderPage', arguments: { targetIndex: 2, nodeIndex: 0 } },
  ],
  [
    'a grid step: the order id and the rectification flag',
    '/pages/city_order/liveInfoPage',
    { orderId: 'GW20261105005', isCorrect: 1 },
    { name: '/pages/city_order/liveInfoPage', arguments: { orderId: 'GW20261105005', isCorrect: 1 } },
  ],
  [
    'the grid access confirmation, which needs the whole task row: left out',
    '/pages/city_order/cityOrderDetailPage',
    { cityOrderDataData: taskRow },
    null,
  ],
  [
    'the station information: ids and modes, no owner, partner or identity number',
    '/pages/business_order/businessOrderStationInfoPage',
    {
      applyId: 31,
      ownerUserId: 502,
      billingPartnerId: 17,
      applicationMode: 2,
      ownerRiskAssessmentResult: 1,
      ownerUserName: OWNER,
      ownerPhone: OWNER_PHONE,
      ownerCard: ID_CARD,
      billingPartnerName: PARTNER,
      billingPartnerPhone: PARTNER_PHONE,
    },
    {
      name: '/pages/business_order/businessOrderStationInfoPage',
      arguments: {
        applyId: 31,
        ownerUserId: 502,
        billingPartnerId: 17,
        applicationMode: 2,
        ownerRiskAssessmentResult: 1,
      },
    },
  ],
  [
    'the order-closing audit: the order id and its kinds, not the name and phone',
    '/pages/office/business_audit/CustomsDocumentAuditPage',
    { orderId: 'HLV202611050005', name: OWNER, phone: OWNER_PHONE, closeReason: '业主搬家', type: 1, returnType: 1 },
    {
      name: '/pages/office/business_audit/CustomsDocumentAuditPage',
      arguments: { orderId: 'HLV202611050005', type: 1, returnType: 1 },
    },
  ],
  [
    'the password page of a phone number: the flag, not the number',
    '/pages/login/phoneNumberPasswordPage',
    { mobileNumber: OWNER_PHONE, registerType: true },
    { name: '/pages/login/phoneNumberPasswordPage', arguments: { registerType: true } },
  ],
  [
    "a page that needs a text it was handed (the bank's name): left out",
    '/pages/login/selectSubBranch',
    { bankId: 3, bankName: '中国农业银行' },
    null,
  ],
  [
    'a path with query parameters: only the id stays in the name',
    `/pages/field_visit/fieldVisitPage?orderId=TK2611003&ownerPhone=${OWNER_PHONE}&ownerName=${encodeURIComponent(OWNER)}`,
    undefined,
    { name: '/pages/field_visit/fieldVisitPage?orderId=TK2611003' },
  ],
  [
    'a document viewer: the address it fetches from, not its title',
    '/pages/pdf/PDFViewPage',
    { url: 'https://files.example.com/contracts/TK2611003.pdf', pageName: `${OWNER}的合同` },
    { name: '/pages/pdf/PDFViewPage', arguments: { url: 'https://files.example.com/contracts/TK2611003.pdf' } },
  ],
  [
    'an address that is no web address is dropped',
    '/pages/pdf/PDFViewPage',
    { url: 'javascript:alert(1)' },
    { name: '/pages/pdf/PDFViewPage' },
  ],
  [
    'an audit list: the kind of work it lists',
    '/pages/office/auditListPage',
    { dataSource: 'install' },
    { name: '/pages/office/auditListPage', arguments: { dataSource: 'install' } },
  ],
  [
    "a number under a person's name is no code, whatever its shape",
    '/pages/business_order/businessOrderStationInfoPage',
    { applyId: 31, ownerCardNumber: '13010219900101123X', ownerPhoneNumber: 139123 },
    { name: '/pages/business_order/businessOrderStationInfoPage', arguments: { applyId: 31 } },
  ],
  [
    'an id that is really a phone number is no id',
    '/pages/city_order/identityCardPage',
    { ownerUserId: OWNER_PHONE },
    { name: '/pages/city_order/identityCardPage' },
  ],
];

describe('the stack written down for a reload', () => {
  // Each row is spread over the parameters; its first element only names the test.
  it.each(CASES)('%s', (_what, name, args, kept) => {
    const saved = savedStack([{ name, arguments: args }]);
    // `toEqual` treats an undefined property like a missing one, so a case without `arguments`
    // matches whether or not the saved route has that key. A null `kept` means an empty stack.
    expect(saved).toEqual(kept ? [{ arguments: undefined, ...kept }] : []);
  });

  it('holds no name, phone, address or identity number of anyone, and keeps the pages above one left out', () => {
    // All the cases as one stack, in which the left-out pages have others above them.
    const saved = savedStack(CASES.map(([, name, args]) => ({ name, arguments: args })));
    // Searching the serialized text finds a value at any depth, in a route's name as well as in
    // its arguments.
    const text = JSON.stringify(saved);
    // The encoded form of the name is searched for too, because the case with query parameters
    // carries it percent-encoded and a search for the plain characters would miss it there.
    for (const personal of [OWNER_PHONE, PARTNER_PHONE, OWNER, PARTNER, ADDRESS, ID_CARD, encodeURIComponent(OWNER)]) {
      expect(text).not.toContain(personal);
    }
    // Of the 16 cases two are left out, so 14 names remain. Paths that occur twice, such as the
    // document viewer, stay as separate entries.
    expect(saved.map((route) => route.name)).toEqual(
      CASES.filter(([, , , kept]) => kept !== null).map(([, , , kept]) => kept!.name),
    );
  });
});

describe('the reload for code of a replaced release', () => {
  it('writes the open pages into the session storage by ids only', async () => {
    // Made absolute against the current page, so the stubbed answer and the import error below
    // speak of the same address.
    const address = new URL('/assets/old_detail-Ab12.js', window.location.href).href;
    // A 404 to the HEAD request stands for a server that no longer has the file. It has to be in
    // place before the import is tried.
    answer(address, { status: 404, body: 'Not Found' }, { method: 'HEAD' });
    // Keeps the test in its page, so the storage can be read after the reload was asked for.
    vi.spyOn(moduleAddresses, 'reload').mockImplementation(() => undefined);
    // The page left out sits third of four, so the result also shows that the one above it is
    // kept.
    const stack = [
      { name: '/pages/home/homePage', arguments: undefined },
      { name: '/pages/city_order/cityOrderPage', arguments: { targetIndex: 2, nodeIndex: 0 } },
      { name: '/pages/city_order/cityOrderDetailPage', arguments: { cityOrderDataData: taskRow } },
      { name: '/pages/field_visit/houseTKPage', arguments: { orderId: 'TK2611003', ownerName: OWNER } },
    ];
    // Only `routes()` is stubbed, which is why the cast goes through unknown. Ids count from 1, so
    // the first route has id 1.
    Constant.navigatorKey.current = {
      routes: () => stack.map((route, index) => ({ ...route, id: index + 1, params: {} })),
    } as unknown as NonNullable<typeof Constant.navigatorKey.current>;
    const gone = () => Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${address}`));
    // The `catch` turns the rejection into a value, so that `reloadForCode` gets the very error
    // `lazyImport` rejected with; true is its answer that a reload was started.
    expect(reloadForCode(await lazyImport(gone).catch((error: unknown) => error))).toBe(true);
    const written = sessionStorage.getItem('qz.reload') ?? '';
    for (const personal of [OWNER_PHONE, PARTNER_PHONE, OWNER, PARTNER, ADDRESS])
      expect(written).not.toContain(personal);
    // The stubbed routes also had `id` and `params`; `toEqual` would fail if either had been
    // written. The home page shows no `arguments` because JSON leaves out undefined properties.
    expect((JSON.parse(written) as { routes: unknown }).routes).toEqual([
      { name: '/pages/home/homePage' },
      { name: '/pages/city_order/cityOrderPage', arguments: { targetIndex: 2, nodeIndex: 0 } },
      { name: '/pages/field_visit/houseTKPage', arguments: { orderId: 'TK2611003' } },
    ]);
  });
});
