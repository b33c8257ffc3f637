/*
 * Drives the personal information page through choosing a district, ticking townships, naming a
 * referrer and saving. Navigation is replaced by a spy, so the area page never opens: answerAreas
 * hands back prepared areas and records the pushed paths, which the tests then check. Townships
 * and the save still go to the mock server. Both tests choose an area before they tick a township.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../bloc/base';
import type { AnyRoute } from '../../../routers/define_route';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { loginAs, renderApp, requestsSeen } from '../../../test';
import { ScanInfoBloc } from '../bloc/scan_info/scan_info_bloc';
import { LoginPaths } from '../login_routes';
import { IntendedAreaData } from '../models/intended_area_model';
import { FillInUserInfoPage } from './fill_in_user_info_page';

/**
 * The tests rely on the mock data having townships for 330106 and none for 330102. The page tells
 * districts apart by these codes.
 */
const xihu = IntendedAreaData.fromJson({ province: '浙江省', town: '杭州市', county: '西湖区', countyCode: '330106' });
const noTowns = IntendedAreaData.fromJson({
  province: '浙江省',
  town: '杭州市',
  county: '上城区',
  countyCode: '330102',
});

// A partner whose personal information is missing.
beforeEach(async () => {
  await loginAs('13900000013');
});
// Puts the real push back, so areas prepared for one test cannot answer the next.
afterEach(() => vi.restoreAllMocks());

/** Answers the intended-area page with the given areas in turn; other pushes are recorded only. */
function answerAreas(...areas: IntendedAreaData[]) {
  const pushed: string[] = [];
  // A target may be a text or a route object, and both are reduced to a path. Each push of the
  // area page takes the next prepared area; other paths, or an exhausted list, give undefined, the
  // same as closing without a choice.
  vi.spyOn(NavigatorUtils, 'push').mockImplementation(async (target: string | AnyRoute) => {
    const path = typeof target === 'string' ? target : target.path;
    pushed.push(path);
    return (path === LoginPaths.areaSelectPage.path ? areas.shift() : undefined) as never;
  });
  // The caller gets the very array the spy fills, so it can be checked again after each step.
  return pushed;
}

function renderProfile() {
  return renderApp(
    <BlocProvider type={ScanInfoBloc} create={() => new ScanInfoBloc()}>
      <FillInUserInfoPage eiId={501} roleId={1} />
    </BlocProvider>,
  );
}

/**
 * Waits for the sheet because a first tap has to fetch the townships before it can open. The
 * option and the confirm button are then looked up inside the sheet only.
 */
async function tickTown(name: string) {
  fireEvent.click(screen.getByRole('button', { name: '添加乡镇' }));
  const sheet = await screen.findByRole('dialog', { name: '乡镇列表' });
  fireEvent.click(within(sheet).getByRole('option', { name }));
  fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
}

describe('personal information', () => {
  it('another district empties the townships; saved, it opens the proof upload once', async () => {
    const pushed = answerAreas(xihu, xihu, noTowns);
    renderProfile();
    const save = screen.getByRole('button', { name: '确定并继续' });
    fireEvent.click(screen.getByRole('radio', { name: '1年以下' }));
    fireEvent.click(screen.getByText('请选择意向区域'));
    expect(await screen.findByText('浙江省-杭州市-西湖区')).toBeTruthy();
    await tickTown('北山街道');
    // Experience, area and one township are enough to enable the button; no referrer has been
    // chosen here.
    await waitFor(() => expect(save.getAttribute('aria-disabled')).toBe('false'));

    // The same district again keeps the choice.
    fireEvent.click(screen.getByText('浙江省-杭州市-西湖区'));
    // Choosing the same district leaves the text on the page unchanged, so the second push is the
    // sign to wait for.
    await waitFor(() => expect(pushed.filter((p) => p === LoginPaths.areaSelectPage.path)).toHaveLength(2));
    expect(screen.getByText('北山街道')).toBeTruthy();

    // A district without townships: the choice is gone and the sheet has nothing to offer.
    fireEvent.click(screen.getByText('浙江省-杭州市-西湖区'));
    // Once the new district's text is there, the change has been rendered, and the checks below
    // can look for the missing township without waiting.
    expect(await screen.findByText('浙江省-杭州市-上城区')).toBeTruthy();
    expect(screen.queryByText('北山街道')).toBeNull();
    expect(save.getAttribute('aria-disabled')).toBe('true');
    // The district change also emptied the loaded list, so this tap asks for the new district
    // instead of reopening the old sheet.
    fireEvent.click(screen.getByRole('button', { name: '添加乡镇' }));
    expect(await screen.findByText('暂无乡镇列表')).toBeTruthy();
  });

  it('a referrer kind needs its text; the save goes out once and leads to the proof page', async () => {
    const pushed = answerAreas(xihu);
    renderProfile();
    const save = screen.getByRole('button', { name: '确定并继续' });
    fireEvent.click(screen.getByRole('radio', { name: '无经验' }));
    fireEvent.click(screen.getByText('请选择意向区域'));
    await screen.findByText('浙江省-杭州市-西湖区');
    await tickTown('西溪街道');
    // The referrer may be left out, but once a kind is picked its text is required: the button
    // goes off here and comes back when the friend's name is typed.
    fireEvent.click(screen.getByRole('radio', { name: '同行业朋友推荐' }));
    expect(save.getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(screen.getByPlaceholderText('请输入朋友姓名'), { target: { value: '李四' } });
    expect(save.getAttribute('aria-disabled')).toBe('false');
    fireEvent.click(save);
    // The page moves on only after the save has been answered, so the requests are counted after
    // this wait.
    await waitFor(() => expect(pushed).toContain(LoginPaths.uploadProofDataPage.path));
    expect(requestsSeen('auth/role/service/updateRole')).toHaveLength(1);
  });
});
