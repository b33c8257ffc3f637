/*
 * Runs the address sheet against the mocked area query, from opening it to the promise it
 * resolves, and checks the area model separately. The helpers read the two halves of the sheet:
 * the list of the current level and the trail of picks. A pick changes the trail at once, while
 * the list follows only when the answer arrives, so the tests wait on the list.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Constant } from '../../config/constant';
import { controlApi } from '../../mocks/control';
import { makeAreaRow } from '../../mocks/factories/area';
import { server } from '../../mocks/node';
import { answer, renderApp, requestsSeen, settled } from '../../test';
import { AddressModel } from './address_model';
import { showSelectAddressWheel } from './select_address';

/**
 * The returned promise settles only when the sheet closes, so a test keeps it and awaits it after
 * the last tap.
 */
function open() {
  renderApp(<p>页面</p>);
  let result!: Promise<AddressModel[] | undefined>;
  act(() => {
    result = showSelectAddressWheel();
  });
  return result;
}

afterEach(() => {
  // Some tests end with the sheet still open, hence the return to the root route before the next
  // one.
  act(() => Constant.navigatorKey.current?.popUntil('/'));
});

const AREA_QUERY = 'basic/basic/area/query';
/**
 * Scoped to the list because a picked area can appear in the trail under the same name. It is a
 * function so that each use looks at the current page.
 */
const list = () => within(screen.getByRole('list', { name: '地区列表' }));
const trail = () => within(screen.getByLabelText('已选地区'));
/**
 * `findByRole` waits for the level that contains the name, which lets picks follow each other
 * without waits between them.
 */
const pick = async (name: string) => userEvent.click(await list().findByRole('button', { name }));
/**
 * The pending row is not a button, so 请选择 is left out.
 */
const trailNames = () =>
  trail()
    .queryAllByRole('button')
    .map((b) => b.textContent);

describe('SelectAddressWheel', () => {
  it('loads the provinces, then each level, and closes with the four picked areas', async () => {
    const result = open();
    expect(await list().findByRole('button', { name: '江苏省' })).toBeTruthy();
    // The DOM may give the colour as written or as rgb; 10, 2F and A5 in hex are 16, 47 and 165.
    expect(trail().getByText('请选择').style.color).toMatch(/#102fa5|rgb\(16, 47, 165\)/i);
    await pick('浙江省');
    await pick('杭州市');
    await pick('西湖区');
    expect(trailNames()).toEqual(['浙江省', '杭州市', '西湖区']);
    await pick('灵隐街道');
    const picked = await result;
    expect(picked?.map((a) => [a.name, a.adcode, a.depth])).toEqual([
      ['浙江省', '330000', 4],
      ['杭州市', '330100', 3],
      ['西湖区', '330106', 2],
      ['灵隐街道', '330106004', 1],
    ]);
    expect(screen.queryByRole('dialog', { name: '选择地址' })).toBeNull();
  });

  it('going back to the city level marks the city and a new city drops the lower levels', async () => {
    const result = open();
    await pick('浙江省');
    await pick('杭州市');
    await pick('西湖区');
    // Going back asks for the children of the entry's parent, 330000, so the list shows the cities
    // again with 330100 marked.
    await userEvent.click(trail().getByRole('button', { name: '杭州市' }));
    const marked = await list().findByRole('button', { name: '杭州市' });
    await waitFor(() => expect(marked.getAttribute('aria-current')).toBe('true'));
    expect(list().getByRole('button', { name: '宁波市' }).getAttribute('aria-current')).toBeNull();
    // The trail stays until something is picked.
    expect(trailNames()).toEqual(['浙江省', '杭州市', '西湖区']);
    await pick('宁波市');
    // 宁波市 has depth 3, and only entries above 3 stay: 浙江省 (4) is kept, 杭州市 (3) and 西湖区 (2) give
    // way.
    expect(trailNames()).toEqual(['浙江省', '宁波市']);
    await pick('鄞州区');
    await pick('姜山镇');
    expect((await result)?.map((a) => a.name)).toEqual(['浙江省', '宁波市', '鄞州区', '姜山镇']);
  });

  it('a placeholder at the fourth level does not close the sheet but asks for its children', async () => {
    // The code `0` makes this row a placeholder, so the trail reaches four entries without
    // counting as a finished address.
    const tip = makeAreaRow({ adcode: '0', name: '暂不选择', parentAdcode: '330106' });
    answer(AREA_QUERY, (request) => {
      const { adcode } = request.body as { adcode: string };
      if (adcode === '330106') return { data: [tip] };
      if (adcode === '0') return { data: [] };
      // Other codes fall through to the usual mock data, which the first three picks need.
      return undefined;
    });
    void open();
    await pick('浙江省');
    await pick('杭州市');
    await pick('西湖区');
    await pick('暂不选择');
    // The empty answer for code `0` replaces the list, which shows that the placeholder's children
    // were asked for.
    await waitFor(() => expect(list().queryAllByRole('button')).toHaveLength(0));
    expect(screen.getByRole('dialog', { name: '选择地址' })).toBeTruthy();
    expect(trailNames()).toEqual(['浙江省', '杭州市', '西湖区', '暂不选择']);
  });

  it.each([
    ['an HTTP 500', () => controlApi.failNext(500)],
    ['an error envelope', () => answer(AREA_QUERY, { code: 500, message: '系统繁忙' })],
    ['a body that is not JSON', () => controlApi.brokenJson()],
    ['no network', () => controlApi.setOffline(true)],
  ])('after %s the lists and earlier choices stay', async (_name, breakNext) => {
    void open();
    await pick('浙江省');
    await list().findByRole('button', { name: '杭州市' });
    breakNext();
    await pick('杭州市');
    await settled();
    // The pick enters the trail before its request is sent, so 杭州市 stays there although its
    // districts never came.
    expect(trailNames()).toEqual(['浙江省', '杭州市']);
    expect(list().getByRole('button', { name: '宁波市' })).toBeTruthy();
    // The failures are set up in two ways, through `controlApi` and through an overriding
    // `answer`, so both are put back.
    controlApi.reset();
    server.resetHandlers();
    // The level can be tried again.
    await pick('杭州市');
    expect(await list().findByRole('button', { name: '西湖区' })).toBeTruthy();
  });

  it.each(['取消', '确认'])('"%s" before the fourth level closes with nothing', async (button) => {
    const result = open();
    await pick('浙江省');
    await userEvent.click(screen.getByRole('button', { name: button }));
    // 确认 does not hand over a partial trail: with only the province picked, the result is
    // undefined, as with 取消.
    await expect(result).resolves.toBeUndefined();
  });

  it('posts the parent code as the body', async () => {
    void open();
    await pick('山东省');
    await list().findByRole('button', { name: '济南市' });
    // Opening the sheet asks for the children of 100000; picking 山东省 then posts that area's own
    // code, 370000.
    expect(requestsSeen(AREA_QUERY).map((request) => request.body)).toEqual([
      { adcode: '100000' },
      { adcode: '370000' },
    ]);
  });
});

describe('AddressModel', () => {
  it('reads missing fields leniently and writes the five keys without the rank', () => {
    const model = AddressModel.fromJson({ adcode: '330100', name: '杭州市', level: 'city', parentAdcode: '330000' });
    expect(model.id).toBe(0);
    expect(model.depth).toBe(3);
    // `depth` is a getter and not a declared field, so it is left out, while the missing `id` is
    // written with its default 0.
    expect(model.toJson()).toEqual({ id: 0, adcode: '330100', name: '杭州市', level: 'city', parentAdcode: '330000' });
  });

  // A level without a rank of its own, the empty one included, falls to 1.
  it.each([
    ['province', 4],
    ['city', 3],
    ['district', 2],
    ['street', 1],
    ['', 1],
  ])('level %s ranks %s', (level, rank) => {
    expect(AddressModel.fromJson({ level }).levelRank).toBe(rank);
  });

  it('marks only the code "0" as a placeholder', () => {
    expect(AddressModel.fromJson({ adcode: '0' }).isTip()).toBe(true);
    expect(AddressModel.fromJson({ adcode: '330106001' }).isTip()).toBe(false);
  });
});
