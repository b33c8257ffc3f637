import type { UpgradeDialogOpener } from '../../bloc/upgrade_util';

/** The upgrade dialog, loaded on demand: most starts show none. */
export const openUpgradeDialog: UpgradeDialogOpener = async (info, isForce, bloc) => {
  const { showUpgradeWidget } = await import('./upgrade_widget');
  return showUpgradeWidget(info, isForce, { bloc });
};
