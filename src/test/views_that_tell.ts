/**
 * Views that still toast, show the loading overlay or dim their page themselves, where their
 * container should tell (through its `Submission` and `ContainerUi`). The list only shrinks: a view
 * leaves it once its container tells what it told; the boundary test fails on a view that tells by
 * itself and is not listed, and on a listed one that no longer does. A new view is never added.
 */
export const VIEWS_STILL_TELLING: readonly string[] = [
  'src/pages/base/base_page.tsx',
  'src/pages/base/base_page_demo.tsx',
  'src/pages/base/base_will_pop_page.tsx',
  'src/pages/login/pages/subsidy_methods_page.tsx',
  'src/pages/mine/pages/mine_page.tsx',
  'src/pages/mine/setting/pages/setting_page.tsx',
  'src/pages/video_player/video_player_page.tsx',
  'src/widgets/office/audit_item_widget.tsx',
  'src/widgets/order_card/info_row_widget.tsx',
  'src/widgets/photo/photo_picker_dialog.tsx',
  'src/widgets/photo/upload_image.tsx',
  'src/widgets/photo_view/save_album_util.tsx',
];
