/*
 * Holds the list of teaching videos and builds the address of a video file from a host and the two
 * digits of its entry.
 */
import { Settings } from '../../config/settings';

export interface StudyVideo {
  title: string;
  /** Two digits: the number of the video and of its thumbnail. */
  number: string;
}

/** The practical teaching videos, in display order. */
export const STUDY_VIDEOS: readonly StudyVideo[] = [
  { title: '平屋顶水泥墩/膨胀螺栓', number: '15' },
  { title: '斜屋顶大弯钩', number: '16' },
  { title: '斜屋顶前拉后拽（带平台）', number: '17' },
  { title: '斜屋顶前拉后拽（无平台）', number: '18' },
  { title: '阳光棚', number: '19' },
  { title: '防雷接地安装', number: '01' },
  { title: '平屋顶基础施工', number: '02' },
  { title: '平屋顶支架安装', number: '03' },
  { title: '平屋顶组件安装', number: '04' },
  { title: '设备安装', number: '05' },
  { title: '施工准备', number: '06' },
  { title: '线缆安装', number: '07' },
  { title: '斜屋顶基础施工', number: '08' },
  { title: '斜屋顶支架安装', number: '09' },
  { title: '斜屋顶组件安装', number: '10' },
  { title: '阳光棚防水安装', number: '11' },
  { title: '阳光棚基础施工', number: '12' },
  { title: '阳光棚支架安装', number: '13' },
  { title: '阳光棚组件安装', number: '14' },
];

/**
 * Cuts every trailing slash from the host, so one ending in `//` still gives a single slash before
 * `Instructional`. The number is text, so '01' keeps its zero and gives `study01.mp4`.
 */
export function studyVideoAddress(video: StudyVideo, host: string = Settings.studyVideoHost): string {
  return `${host.replace(/\/+$/, '')}/Instructional/study${video.number}.mp4`;
}
