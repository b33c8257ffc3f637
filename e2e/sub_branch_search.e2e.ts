/*
 * Lets the first sub-branch search fail with a 502 and checks that 刷新 repeats it and brings the
 * matching branch without the name being typed again.
 */
import {
  allowFailedRequests,
  expect,
  expectInsideColumn,
  loginAs,
  openPath,
  screenshot,
  test,
  top,
  topRoute,
} from './fixtures';

const ADD_CARD = '/pages/login/addCardPage';
const SUB_BRANCH = '/pages/login/selectSubBranch';

test('a sub-branch search that could not be had offers "刷新", which searches the same again', async ({
  appPage: page,
}) => {
  allowFailedRequests(page);
  await loginAs(page, 2);
  await openPath(page, ADD_CARD);
  await expect.poll(() => topRoute(page)).toBe(ADD_CARD);
  await openPath(page, SUB_BRANCH, { arguments: { bankId: 1, bankName: '中国工商银行' } });
  await expect.poll(() => topRoute(page)).toBe(SUB_BRANCH);

  let failed = 0;
  await page.route('**/basic/bank/bankCnapslist*', async (route) => {
    // The counter is compared before it grows: the first request sees 0 and gets the 502, the
    // second sees 1 and falls through to the demo's normal answer.
    if (failed++ === 0) return route.fulfill({ status: 502, body: 'Bad Gateway' });
    return route.fallback();
  });
  const field = top(page).getByLabel('搜索支行名称');
  await field.fill('西湖');
  await top(page).getByText('搜索', { exact: true }).click();
  await expect(top(page).getByText('网络异常，请重新加载')).toBeVisible();
  await expect(top(page).getByRole('option')).toHaveCount(0);
  await screenshot(page, 'sub-branch-search-failed');
  await expectInsideColumn(page);

  await top(page).getByRole('button', { name: '刷新' }).click();
  await expect(top(page).getByRole('option', { name: '中国工商银行杭州西湖支行' })).toBeVisible();
  await expect(top(page).getByText('网络异常，请重新加载')).toHaveCount(0);
  // One request for the search and one for 刷新; a higher count would mean that something else had
  // searched too.
  expect(failed).toBe(2);
});
