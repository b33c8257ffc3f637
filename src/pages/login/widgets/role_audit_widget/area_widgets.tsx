/*
 * Offers a search field and a list of tappable areas that don't know each other. The field passes
 * its text up on every edit, the parent works out the matching areas, and the list takes them
 * through `searchRefresh` on its handle.
 */
import { type Ref, useImperativeHandle, useState } from 'react';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { GlobalKey } from '../../../../widgets/buttons/global_key';
import { type IntendedAreaData, intendedAreaText } from '../../models/intended_area_model';
import { SearchIcon } from './onboarding_icons';
import './onboarding.css';

export function AreaSearchWidget({ onChanged }: { onChanged: (text: string) => void }) {
  return (
    <form
      className="qz-area-search"
      role="search"
      onSubmit={(event) => {
        // Without this the browser would submit the form and load the page anew; Enter only gives
        // up the focus, since `onChanged` has already reported the text.
        event.preventDefault();
        NavigatorUtils.unFocus();
      }}
    >
      <SearchIcon size={20} />
      <input
        type="search"
        enterKeyHint="search"
        placeholder="搜索区域"
        aria-label="搜索区域"
        onChange={(event) => onChanged(event.currentTarget.value)}
      />
      <button type="button" className="qz-area-search__button" onClick={() => NavigatorUtils.unFocus()}>
        搜索
      </button>
    </form>
  );
}

export interface AreaListHandle {
  searchRefresh(list: IntendedAreaData[]): void;
}

export const AreaListKey = new GlobalKey<AreaListHandle>();

export function AreaListWidget({
  list,
  onTap,
  handleRef,
}: {
  list: IntendedAreaData[];
  onTap: (area: IntendedAreaData) => void;
  handleRef?: Ref<AreaListHandle>;
}) {
  // `list` is read on the first render only. A later `list` prop doesn't change the rows; a new
  // result has to come through `searchRefresh`.
  const [showList, setShowList] = useState(list);
  // React keeps a state setter the same for the life of the component, so the handle can be built
  // once with empty dependencies.
  useImperativeHandle(handleRef, () => ({ searchRefresh: setShowList }), []);
  return (
    <div className="qz-area-list" role="listbox" aria-label="意向区域">
      {showList.map((area, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: areas have no id of their own
          key={index}
          className="qz-area-list__row"
          role="option"
          tabIndex={0}
          aria-selected={false}
          onClick={() => onTap(area)}
        >
          {intendedAreaText(area)}
        </div>
      ))}
    </div>
  );
}
