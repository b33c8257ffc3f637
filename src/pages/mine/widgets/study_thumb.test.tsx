/*
 * Checks that titles lead `studyScene` to each of the seven scenes, and that thumbnails rendered
 * together do not share a gradient id.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { STUDY_VIDEOS } from '../study_videos';
import { StudyThumb, studyScene } from './study_thumb';

describe('study video thumbnails', () => {
  it.each([
    ['平屋顶水泥墩/膨胀螺栓', 'flat'],
    ['斜屋顶前拉后拽（带平台）', 'pitched'],
    ['阳光棚防水安装', 'sunroom'],
    ['防雷接地安装', 'earthing'],
    ['设备安装', 'equipment'],
    ['施工准备', 'preparation'],
    ['线缆安装', 'cable'],
  ])('%s shows the %s scene', (title, scene) => {
    expect(studyScene(title)).toBe(scene);
  });

  it('each thumbnail on the list keeps its own gradient, so one list never borrows another’s', () => {
    const { container } = render(
      <>
        {STUDY_VIDEOS.map((video) => (
          <StudyThumb key={video.number} title={video.title} number={video.number} />
        ))}
      </>,
    );
    const ids = [...container.querySelectorAll('linearGradient')].map((gradient) => gradient.id);
    // A Set drops repeats, so two videos with the same number would make it smaller than the list
    // and fail here.
    expect(new Set(ids).size).toBe(STUDY_VIDEOS.length);
  });
});
