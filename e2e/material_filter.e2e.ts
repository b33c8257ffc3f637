/*
 * Refuses the first request for category options with an empty message, then lets the next one
 * through, to show that a failed tap leaves no list open and does not block a second try.
 */
import { expect, loginAs, openPath, screenshot, test, top, topRoute } from './fixtures';

const ADD_MATERIAL = '/pages/construction/replenishment/AddMaterialPage';

test('a category level refused without words says so and opens nothing; the next tap opens it', async ({
  appPage: page,
}) => {
  await loginAs(page, 5);
  await openPath(page, ADD_MATERIAL, { arguments: { orderId: 'SG202612240004', materialList: [] } });
  await expect.poll(() => topRoute(page)).toBe(ADD_MATERIAL);
  await expect(top(page).getByRole('checkbox').first()).toBeVisible();

  let refused = 0;
  await page.route('**/getOrderDesignMaterialCategoryOptions*', async (route) => {
    // The counter goes up on every matching request, refused or not. With no message in the reply,
    // the page has to show its own text.
    if (refused++ === 0) return route.fulfill({ json: { code: 500, message: '' } });
    return route.fallback();
  });
  await top(page).getByRole('button', { name: '一级分类' }).click();
  await expect(page.getByText('网络异常', { exact: true })).toBeVisible();
  await expect(top(page).getByRole('listbox', { name: '一级分类' })).toHaveCount(0);
  await screenshot(page, 'material-filter-refused');

  await top(page).getByRole('button', { name: '一级分类' }).click();
  await expect(top(page).getByRole('option', { name: '辅材' })).toBeVisible();
  // Two means one request per tap: no silent retry after the refusal, and no reuse of the failed
  // answer.
  expect(refused).toBe(2);
});
