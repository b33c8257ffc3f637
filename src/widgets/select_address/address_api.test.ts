/*
 * Checks how the area query turns answers and failures into result values. A failure resolves with
 * `ok: false` and a kind instead of throwing, and the query itself shows the user nothing. Telling
 * is added by the caller through `told`, which the shared failure suite wraps around the call.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { told } from '../../bloc/container_ui';
import { controlApi } from '../../mocks/control';
import { answer, holdAnswers, settled, waitForRequest } from '../../test';
import { describeRequestFailures, resultKind } from '../../test/request_failures';
import { QzEasyLoading } from '../../util/qz_easy_loading';
import { requestAreaChildren } from './address_api';

describe('area query', () => {
  it('answers the areas below a code as models', async () => {
    const areas = await requestAreaChildren('330000');
    expect(areas.ok && areas.value.map((area) => [area.name, area.parentAdcode])).toContainEqual(['杭州市', '330000']);
  });

  it('an error envelope gives its refusal, shown to nobody, and does not throw', async () => {
    // The HTTP status is 200 and only the envelope's code is 500, which makes this a business
    // refusal and not a transport failure.
    controlApi.failNext(200, 1, { code: 500, message: '查询失败', data: null });
    await expect(requestAreaChildren('330000')).resolves.toMatchObject({ ok: false, kind: 'business', code: 500 });
    // Lets pending work finish first, so a message that came late would still be caught.
    await settled();
    expect(screen.queryByText('查询失败')).toBeNull();
  });

  it('a cancelled query gives nothing', async () => {
    const held = holdAnswers();
    answer('basic/basic/area/query', { data: [] }, { until: held.until });
    const stop = new AbortController();
    const query = requestAreaChildren('330000', stop.signal);
    // The abort has to hit a request that is already on its way, not one still to be sent.
    await waitForRequest('basic/basic/area/query');
    stop.abort();
    await expect(query).resolves.toMatchObject({ ok: false, kind: 'cancelled' });
    held.release();
  });
});

describeRequestFailures('area query', {
  call: () => told(requestAreaChildren('100000'), 'noRefusal'),
  kindOf: resultKind,
});

it("answers its failure untold: whether it is told is the asking container's choice", async () => {
  const toast = vi.spyOn(QzEasyLoading, 'showToast');
  controlApi.setOffline(true);
  try {
    expect(await requestAreaChildren('100000')).toMatchObject({ ok: false, kind: 'offline' });
    expect(toast).not.toHaveBeenCalled();
  } finally {
    // Runs even when an expectation fails; otherwise later tests would stay offline.
    controlApi.setOffline(false);
    toast.mockRestore();
  }
});
