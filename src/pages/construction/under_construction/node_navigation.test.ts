/*
 * Checks which page openNode pushes, and with which arguments, for a given code, rectification
 * flag and status. A spy replaces the push, so no page is built, and the real one is put back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { openNode } from './node_navigation';

afterEach(() => vi.restoreAllMocks());

const context = { orderId: 'SG1', constructionId: 7, groupLeaderId: 10004 };

/**
 * Reduces the first push to a path and its arguments; the route may be a plain path or an object
 * that carries one.
 */
function opened(code: string, isRectification: boolean, status: number) {
  const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  void openNode(code, '节点', { ...context, isRectification, status });
  const [route, options] = push.mock.calls[0]!;
  const path = typeof route === 'string' ? route : (route as { path: string }).path;
  return { path, args: (options as { arguments: Record<string, unknown> }).arguments };
}

describe('opening a node page', () => {
  // Read-only needs both rectification and status 2: '2300' gives isReadOnly true at status 2 and
  // false at status 3. A null marks the column that does not apply and selects the assertions
  // below.
  it.each([
    // code, rectification, status, read-only basic works, editable other node
    ['2300', true, 2, true, null],
    ['2300', true, 3, false, null],
    ['2300', false, 2, false, null],
    ['2500', true, 2, null, false],
    ['3100', true, 4, null, true],
    ['1100', false, 2, null, true],
  ])('node %s, rectification %s, status %s', (code, isRectification, status, readOnly, canEdit) => {
    const { path, args } = opened(code, isRectification, status);
    if (readOnly !== null) {
      expect(path).toContain('basicPage');
      expect(args).toMatchObject({ twoCode: code, constructionId: 7, isReadOnly: readOnly, isRectification });
    } else {
      expect(args).toMatchObject({ twoCode: Number(code), constructionId: '7', canEdit, isRectification, status });
    }
  });

  it('a code without a page opens nothing', () => {
    const push = vi.spyOn(NavigatorUtils, 'push');
    expect(openNode('9900', '未知', { ...context, isRectification: true, status: 3 })).toBeNull();
    expect(push).not.toHaveBeenCalled();
  });
});
