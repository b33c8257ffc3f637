/*
 * Checks the proxy setting from three sides: the save and clear functions with their toasts, the
 * same functions given a caller's own UI, and the rendered dialog. Outcomes are read from the
 * stored preferences and from the proxy QzHttp reports, since saving has to reach both.
 * Preferences, HTTP client and environment are shared between tests, so the hooks set the
 * environment before each test and remove the keys afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QzHttp } from '../../../services/qz_http';
import { resetEnvironment, useEnvironment } from '../../../test';
import { fakeContainerUi } from '../../../test/container_ui';
import { QzEasyLoading } from '../../../util/qz_easy_loading';
import { PrefKeys, SharedPreferencesUtil } from '../../../util/shared_preferences';
import { clearProxySetting, ProxySettingPage, saveProxySetting } from './proxy_setting_page';

const prefs = SharedPreferencesUtil.sharedPreferences;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // The spy still calls the real showToast; it only records the calls. It is made anew for each
  // test because restoreAllMocks removes it.
  toast = vi.spyOn(QzEasyLoading, 'showToast');
  await useEnvironment(2);
});

// Without removing both keys, an address saved by one test would fill the fields of the next, and
// the test that stores a lone address would find a port beside it.
afterEach(async () => {
  vi.restoreAllMocks();
  await prefs.remove(PrefKeys.ipKey);
  await prefs.remove(PrefKeys.portKey);
  await resetEnvironment();
});

describe('saving the proxy', () => {
  // The first two rows leave one part empty. The last two have a port but the wrong number of
  // dots: '10.0.1' has two and '10.0.0.1.5' has four, where three are expected.
  it.each([
    ['', '8888', '信息不可为空...'],
    ['10.0.0.1', '', '信息不可为空...'],
    ['10.0.1', '8888', 'IP地址输入有误'],
    ['10.0.0.1.5', '8888', 'IP地址输入有误'],
  ])('%s:%s is refused with "%s" and nothing is stored', async (ip, port, message) => {
    expect(await saveProxySetting(ip, port)).toBe(false);
    expect(toast).toHaveBeenCalledWith(message);
    expect(prefs.containsKey(PrefKeys.ipKey)).toBe(false);
    expect(QzHttp.getInstance().currentProxy()).toBe('DIRECT');
  });

  it('any address with three dots and any port pass, and the client uses them at once', async () => {
    // 'my.proxy.lan.x' passes because it has three dots; its parts need not be numbers, and
    // neither must the port 'abc'.
    expect(await saveProxySetting('my.proxy.lan.x', 'abc')).toBe(true);
    expect(toast).toHaveBeenCalledWith('代理设置生效...');
    expect(prefs.getString(PrefKeys.ipKey)).toBe('my.proxy.lan.x');
    expect(QzHttp.getInstance().currentProxy()).toBe('PROXY my.proxy.lan.x:abc');
    await clearProxySetting();
    expect(toast).toHaveBeenCalledWith('代理设置已关闭...');
    // The whole expression is false only if both keys are gone, so a clear that forgot one of them
    // fails here.
    expect(prefs.containsKey(PrefKeys.ipKey) || prefs.containsKey(PrefKeys.portKey)).toBe(false);
    expect(QzHttp.getInstance().currentProxy()).toBe('DIRECT');
  });
});

describe('the screen the proxy is told on', () => {
  it("is the caller's: refusals and both outcomes reach it, not the app's overlay", async () => {
    const ui = fakeContainerUi();
    expect(await saveProxySetting('10.0.1', '8888', ui)).toBe(false);
    expect(await saveProxySetting('10.0.0.1', '8888', ui)).toBe(true);
    await clearProxySetting(ui);
    // The order matters too: one refusal, one save and one clear, each with a single toast in the
    // given UI.
    expect(ui.toasts).toEqual(['IP地址输入有误', '代理设置生效...', '代理设置已关闭...']);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the dialog', () => {
  it('starts with the stored values; the cross stores nothing', async () => {
    await saveProxySetting('192.168.1.2', '8888');
    const onClose = vi.fn();
    render(<ProxySettingPage onClose={onClose} />);
    expect(screen.getByLabelText('IP地址')).toHaveProperty('value', '192.168.1.2');
    expect(screen.getByLabelText('端口号')).toHaveProperty('value', '8888');
    fireEvent.input(screen.getByLabelText('IP地址'), { target: { value: '10.1.1.1' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(prefs.getString(PrefKeys.ipKey)).toBe('192.168.1.2');
  });

  it('starts empty when only one of the two is stored', async () => {
    await prefs.setString(PrefKeys.ipKey, '192.168.1.2');
    render(<ProxySettingPage onClose={() => {}} />);
    expect(screen.getByLabelText('IP地址')).toHaveProperty('value', '');
    expect(screen.getByLabelText('端口号')).toHaveProperty('value', '');
  });
});
