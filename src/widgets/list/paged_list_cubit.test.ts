import { describe, expect, it } from 'vitest';
import { type FetchPage, PagedListCubit, type PageResult } from './paged_list_cubit';

const full = (from: number) => Array.from({ length: 20 }, (_, i) => `row ${from + i}`);

/** A list whose pages answer in turn what `pages` holds. */
function listOf(pages: Array<PageResult<string> | null>) {
  const asked: number[] = [];
  const fetch: FetchPage<string> = async (page) => {
    asked.push(page);
    return pages.shift() ?? null;
  };
  return { cubit: new PagedListCubit(fetch), asked };
}

describe('a page whose list is no list', () => {
  it.each([
    ['null', null],
    ['missing', undefined],
  ])('a first page with its rows %s is a failure, not an empty list', async (_, rows) => {
    const { cubit } = listOf([{ rows, pages: 1 }]);
    await cubit.refresh();
    expect(cubit.state).toMatchObject({ status: 'failure', items: [] });
  });

  it('on a refresh over rows, the rows stay; a next page without a list appends nothing and may be asked again', async () => {
    const { cubit, asked } = listOf([
      { rows: full(1), pages: 3 },
      { rows: null, pages: 3 },
      { rows: full(21), pages: 3 },
      { rows: null, pages: 3 },
    ]);
    await cubit.refresh();
    await cubit.loadMore();
    expect(cubit.state).toMatchObject({ status: 'success', page: 1, hasMore: true });
    await cubit.loadMore();
    expect(cubit.state.items).toHaveLength(40);
    await cubit.refresh();
    expect(cubit.state).toMatchObject({ status: 'success', page: 2 });
    expect(cubit.state.items).toHaveLength(40);
    expect(asked).toEqual([1, 2, 2, 1]);
  });
});
