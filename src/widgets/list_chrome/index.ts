export { EmptyPicture, FailPicture } from '../../util/empty_pictures';
export { EmptyWidget, type EmptyWidgetProps } from './empty_widget';
export {
  LOADING_FOOTER_HEIGHT,
  LoadingFooter,
  type LoadingFooterProps,
  type LoadStatus,
  loadingFooterText,
} from './loading_footer';
export { isLastPage, PAGE_SIZE, PAGE_START } from './paging';
export { QzFadingCircle, type QzFadingCircleProps } from './qz_fading_circle';
export { QzLoading, type QzLoadingProps } from './qz_loading';
export { QzRefresher, type QzRefresherProps, REFRESH_TRIGGER_DISTANCE } from './qz_refresher';
export { RefreshController, type RefreshSnapshot, type RefreshStatus } from './refresh_controller';
export { REFRESH_COMPLETE_MS, REFRESH_HEADER_HEIGHT, RefreshHeader } from './refresh_header';
