/*
 * Opens the obstacle page and the picture page by their route paths and checks what they render
 * and what a tap sends on. Most details are built from JSON, while one is passed as a raw object
 * to cover that form of argument. The photo preview and the navigator are replaced by spies, so a
 * tap is judged by the recorded arguments and no further page has to open. Since pages render
 * asynchronously, each page test waits for a sign of the page before reading it.
 */
import { waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AllOrderDetailModel } from '../../../models/all_order_detail_model';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { PhotoPreViewWrapper } from '../../../widgets/photo_view/photo_preview';
import { current, openPage } from '../test/open_page';
import { obstacleItems } from './obstacle_information_page';

afterEach(() => {
  // Puts the real static methods back. A spy left in place would go on replacing the preview or
  // the navigator in later tests.
  vi.restoreAllMocks();
});

/**
 * A function rather than a constant, because the current page exists only after openPage and
 * changes with each test.
 */
const page = () => within(current());
/**
 * The given fields are spread last and so override the default name and number. Fields left out,
 * such as removable, reach the model as absent.
 */
const barrier = (json: Record<string, unknown>) => ({ barrierName: '电线杆', serialNumber: 1, ...json });

describe('ObstacleInformationPage', () => {
  it('heads only the first obstacle of each list, so a page of sub-house obstacles starts with its heading', () => {
    // The rim list is empty and the main-house list is absent, so the heading has to come from the
    // position within the sub-house list and not from the position on the page.
    const items = obstacleItems(
      AllOrderDetailModel.fromJson({
        rimObstacleList: [],
        subHouseRoofList: [barrier({ serialNumber: 1 }), barrier({ serialNumber: 2 })],
      }),
    );
    expect(items.map((item) => item.sectionTitle)).toEqual(['副屋障碍物信息', '']);
  });

  it('shows removability and agreement, hides both for -1, and prefers the photos around the obstacle', async () => {
    const preview = vi.spyOn(PhotoPreViewWrapper, 'showPhotoPreView').mockImplementation(() => undefined);
    // The first obstacle has an empty surrounding list and must fall back on its roof photo, the
    // second has removable -1, and the third opens another list with isAgreePlan -1.
    const model = AllOrderDetailModel.fromJson({
      rimObstacleList: [
        barrier({ removable: 1, isAgreePlan: 1, aroundBarrierPhoto: [], roofBarrierPhoto: [{ fileUrl: '/r.png' }] }),
        barrier({ barrierName: '女儿墙', serialNumber: 2, removable: -1, aroundBarrierPhoto: [{ fileUrl: '/a.png' }] }),
      ],
      mainHouseRoofList: [barrier({ barrierName: '热水器', serialNumber: 3, isAgreePlan: -1 })],
    });
    await openPage('/pages/all_order/obstacleInformationPage', { model });
    const sections = () => [...current().querySelectorAll<HTMLElement>('section')];
    await waitFor(() => expect(sections()).toHaveLength(3));
    const [first, second, third] = sections();
    expect(first!.textContent).toContain('周边障碍物信息');
    expect(first!.textContent).toContain('电线杆1');
    expect(first!.textContent).toContain('踏勘提交是否可移除：是');
    expect(first!.textContent).toContain('商务是否同意此方案：是');
    // An exact match, unlike the others: as second of its list this obstacle has no heading, and
    // -1 removes both rows, so only name and number may remain.
    expect(second!.textContent).toBe('女儿墙2');
    expect(third!.textContent).toContain('主屋障碍物信息');
    // This obstacle sets no removable value, which shows that a missing one reads 否 and does not
    // hide the row.
    expect(third!.textContent).toContain('踏勘提交是否可移除：否');
    expect(third!.textContent).toContain('商务是否同意此方案：-');
    // getByRole throws on more than one match, so this also proves that the section shows a single
    // picture.
    await userEvent.click(within(first!).getByRole('button', { name: '查看图片' }));
    expect(preview.mock.calls[0]![0].map((item) => item.url)).toEqual(['/r.png']);
  });

  it('previews every photo of an obstacle, one without an address too, each by its position', async () => {
    const preview = vi.spyOn(PhotoPreViewWrapper, 'showPhotoPreView').mockImplementation(() => undefined);
    // The middle photo has no address. It stays in the list as an empty string, which keeps the
    // third photo at position 2.
    const model = AllOrderDetailModel.fromJson({
      rimObstacleList: [barrier({ roofBarrierPhoto: [{ fileUrl: '/a.png' }, {}, { fileUrl: '/c.png' }] })],
    });
    await openPage('/pages/all_order/obstacleInformationPage', { model });
    const buttons = await waitFor(() => {
      const found = within(current()).getAllByRole('button', { name: '查看图片' });
      expect(found.length).toBeGreaterThan(0);
      return found;
    });
    // The last button belongs to the third photo, the one whose index would shift if the photo
    // without an address were dropped.
    await userEvent.click(buttons.at(-1)!);
    const [items, index] = preview.mock.calls[0]!;
    expect(items.map((item) => [item.id, item.url])).toEqual([
      ['0', '/a.png'],
      ['1', ''],
      ['2', '/c.png'],
    ]);
    // With the empty entry filtered out the index would be 1.
    expect(index).toBe(2);
  });

  it('a detail without obstacles, handed as JSON, shows "暂无数据"', async () => {
    // Passes a raw object instead of a model, so the page has to convert it before reading the
    // lists.
    await openPage('/pages/all_order/obstacleInformationPage', { model: { subHouseRoofList: [] } });
    await waitFor(() => expect(page().getByText('暂无数据')).toBeTruthy());
  });
});

describe('ImageInfoPage', () => {
  it('shows every document row, empty ones by their title, and opens the drawing as a PDF', async () => {
    // Four certificates are needed to see that the gap stops after the second picture. The drawing
    // has no file name, so the empty fallback is tested as well.
    const model = AllOrderDetailModel.fromJson({
      electricMeterNumber: '0301',
      houseCertificate: [{ fileUrl: '/1.png' }, { fileUrl: '/2.png' }, { fileUrl: '/3.png' }, { fileUrl: '/4.png' }],
      constructionDrawing: { fileUrl: '/d.pdf' },
    });
    await openPage('/pages/all_order/imageInfoPagePage', { model });
    await waitFor(() => expect(page().getByText('图片信息')).toBeTruthy());
    for (const title of ['电表编号条形码', '房产证明', '产品单页', '户口本（户主页）', '户口本（本人页）']) {
      expect(page().getByText(title)).toBeTruthy();
    }
    expect(page().getByText('0301')).toBeTruthy();
    // Index 1 is the second document row, 房产证明, so this depends on the order of the rows in the
    // widget.
    const certificates = [...current().querySelectorAll<HTMLElement>('.qz-image-row__thumbs')][1]!.children;
    // Compares with 0px only, since the actual gap is scaled and its pixel value is not the point
    // here.
    expect([...certificates].map((thumb) => (thumb as HTMLElement).style.marginRight !== '0px')).toEqual([
      true,
      true,
      false,
      false,
    ]);
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    // The tile's caption is empty because the drawing has no file name, so the button is found
    // through the section that holds the heading.
    await userEvent.click(page().getByText('设计图').parentElement!.querySelector('button')!);
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ path: '/pages/pdf/PDFViewPage' }), {
      arguments: { url: '/d.pdf', pageName: '' },
    });
  });

  it('a detail without a drawing has no design block', async () => {
    await openPage('/pages/all_order/imageInfoPagePage', { model: AllOrderDetailModel.fromJson({}) });
    // Waiting for a heading that is always drawn makes sure the page has rendered; otherwise the
    // absence checked next would prove nothing.
    await waitFor(() => expect(page().getByText('商务图片')).toBeTruthy());
    expect(page().queryByText('设计图')).toBeNull();
  });
});
