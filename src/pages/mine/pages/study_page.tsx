/*
 * Shows the teaching videos as tappable cards under one heading. A tap pushes the player route
 * with the address that studyVideoAddress gives for that video and an empty title. The page keeps
 * no state and has no loading or failure view, because its list is an imported constant.
 */
import { PlayOutline } from 'antd-mobile-icons';
import { videoPlayerRoute } from '../../../routers/app_routes';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useBottomSpace } from '../../../widgets/buttons/bottom_inset';
import { BasePage } from '../../base/base_page';
import { STUDY_VIDEOS, studyVideoAddress } from '../study_videos';
import { StudyThumb } from '../widgets/study_thumb';
import '../widgets/study.css';

/** The practical teaching videos; the list is part of the app, nothing is asked of the server. */
export default function StudyPage() {
  // The inset is added to a fixed 12, so an inset of 34 gives 46 of padding below the last card.
  const bottom = useBottomSpace();
  return (
    <BasePage title="" pageBgColor="#F3F4F8">
      <div className="qz-study" style={{ paddingBottom: bottom + 12 }}>
        <div className="qz-study__heading">
          <span className="qz-study__bar" />
          实操教学视频
        </div>
        {STUDY_VIDEOS.map((video) => (
          <button
            key={video.number}
            type="button"
            className="qz-study__card"
            onClick={() =>
              void NavigatorUtils.push(videoPlayerRoute, { arguments: { url: studyVideoAddress(video), title: '' } })
            }
          >
            <StudyThumb title={video.title} number={video.number} />
            <span className="qz-study__title">{video.title}</span>
            <PlayOutline className="qz-study__play" aria-hidden />
          </button>
        ))}
      </div>
    </BasePage>
  );
}
