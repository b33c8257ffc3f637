/*
 * Checks how drone photo folders are found, filtered and chosen, against an in-memory file system.
 * The first group calls the scanning and filtering functions directly. The second opens the folder
 * page through the real router, clicks through it and looks at the path with which the page
 * closes. Each test fills its own set of files, which both platform hooks share and which is taken
 * away again afterwards.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type MemoryFiles, memoryFiles, setFilesPlatform } from '../../../platform/files';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { appRouter } from '../../../routers/route_table';
import { setFileUtilPlatform } from '../../../services/file_util';
import { renderApp, settleTransitions } from '../../../test/render_app';
import { findDroneFolders } from '../bloc/drone_folders_cubit';
import { scanPhotos } from '../bloc/folder_photos_cubit';
import { UAVRouter } from '../uav_router';
import { uavFileBrowseRoute } from '../uav_routes';
import { filterFolders } from '../widgets/folder_widgets';

let files: MemoryFiles;

beforeEach(() => {
  files = memoryFiles({ roots: ['/vol1', '/vol2', '/vol3'] });
  setFilesPlatform(files);
  setFileUtilPlatform({ files });
});
afterEach(() => {
  setFilesPlatform(null);
  setFileUtilPlatform({ files: null });
});

describe('finding the drone folders', () => {
  it('lists the sub-folders of every camera folder, volume by volume, and only folders named DCIM count', async () => {
    files.put('/vol1/DCIM/100MEDIA/a.JPG', 'x');
    files.put('/vol1/DCIM/ABC_001/a.JPG', 'x');
    files.put('/vol1/DCIM/loose.JPG', 'x');
    // A plain file that bears the camera folder's name must add nothing, and must not keep the
    // scan from going on to /vol3.
    files.put('/vol2/DCIM', 'a file, not a folder');
    files.put('/vol3/DCIM/200MEDIA/b.JPG', 'x');
    files.put('/vol3/Pictures/300MEDIA/c.JPG', 'x');
    expect(await findDroneFolders()).toEqual(['/vol1/DCIM/100MEDIA', '/vol1/DCIM/ABC_001', '/vol3/DCIM/200MEDIA']);
  });

  // An empty search keeps everything. "abc" finds ABC_001 whatever the case, and also
  // /abc/DCIM/200MEDIA, where just the volume part of the path matches.
  it.each([
    ['', ['/v/DCIM/ABC_001', '/v/DCIM/100MEDIA', '/abc/DCIM/200MEDIA']],
    ['abc', ['/v/DCIM/ABC_001', '/abc/DCIM/200MEDIA']],
    ['MEDIA', ['/v/DCIM/100MEDIA', '/abc/DCIM/200MEDIA']],
    ['TK2611004', []],
  ])('the search %j keeps the folders whose whole path holds it', (text, shown) => {
    expect(filterFolders(['/v/DCIM/ABC_001', '/v/DCIM/100MEDIA', '/abc/DCIM/200MEDIA'], text)).toEqual(shown);
  });

  it('finds the photos of a folder and its sub-folders by their extension', async () => {
    // "jpg" has no dot, so it is a bare name and no extension; it has to be left out just like
    // notes.txt.
    for (const name of ['IMG_1.JPG', 'IMG_2.jpeg', 'scan.PNG', 'notes.txt', 'jpg', 'sub/deep/IMG_3.jpg']) {
      files.put(`/vol1/DCIM/100MEDIA/${name}`, 'x');
    }
    expect(await scanPhotos('/vol1/DCIM/100MEDIA')).toEqual([
      '/vol1/DCIM/100MEDIA/IMG_1.JPG',
      '/vol1/DCIM/100MEDIA/IMG_2.jpeg',
      '/vol1/DCIM/100MEDIA/scan.PNG',
      '/vol1/DCIM/100MEDIA/sub/deep/IMG_3.jpg',
    ]);
  });
});

describe('choosing a folder', () => {
  async function openBrowse(entries: number) {
    for (let i = 0; i < entries; i++) files.put(`/vol1/DCIM/100MEDIA/DJI_${i}.JPG`, 'x');
    files.put('/vol1/DCIM/101MEDIA/DJI_0.JPG', 'x');
    new UAVRouter().initRouter(appRouter);
    const { names } = renderApp(<div />);
    // The push settles when the page is popped, so its promise is kept here and not awaited;
    // awaiting it would block before any click.
    let result!: Promise<string | undefined>;
    act(() => {
      result = NavigatorUtils.push(uavFileBrowseRoute, { arguments: { orderId: 'TK2611004' } });
    });
    await screen.findByRole('button', { name: '100MEDIA' });
    await settleTransitions();
    // The promise travels inside an object: returned bare from an async function it would be
    // awaited, and this helper would hang until the page closes.
    return { result, names };
  }

  // The limit is 15 entries: 15 pass without a question, 14 bring up the dialog.
  it.each([
    [15, false],
    [14, true],
  ])('a folder of %s entries asks first: %s', async (entries, asks) => {
    const { result } = await openBrowse(entries);
    // The order number is filled in but not yet searched for; otherwise the folder buttons used
    // below would be hidden, since no path holds it.
    expect(screen.getByRole('textbox', { name: '搜索文件夹' })).toHaveProperty('value', 'TK2611004');
    // "确定" does nothing before a folder is chosen.
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '选择100MEDIA' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    if (asks) {
      expect(await screen.findByText('您所选择的文件夹里的文件不足15个，确认要选择该文件夹吗？')).toBeTruthy();
      await userEvent.click(screen.getByRole('button', { name: '确认选择' }));
    }
    await expect(result).resolves.toBe('/vol1/DCIM/100MEDIA');
  });

  it('a search that matches nothing hides the list; the choice comes back with it', async () => {
    await openBrowse(15);
    await userEvent.click(screen.getByRole('button', { name: '选择100MEDIA' }));
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    // The confirm button belongs to the list and goes with it, so a hidden choice cannot be
    // confirmed.
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(screen.getByRole('button', { name: '选择100MEDIA' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: '101MEDIA' })).toBeTruthy();
  });
});
