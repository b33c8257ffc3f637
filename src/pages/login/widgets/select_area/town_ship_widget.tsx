/*
 * Renders a box of removable area chips and opens the bottom sheet that edits them. The parent
 * owns `selectedList`: the box keeps no copy in its state, and a removal changes the array in
 * place and reports it through `onChanged`. Opening the sheet awaits its end, and a sheet that
 * ends without a result leads to one last report of the earlier choice.
 */
import { useState } from 'react';
import { showBottomDialog } from '../../../../util/dialog_util';
import { w } from '../../../../util/screen_util';
import type { SelectAreaModelData } from '../../models/select_area_model_model';
import { Arrow } from '../role_audit_widget/onboarding_icons';
import { AreaModalListWidget, readSnapshot } from './area_modal_list_widget';
import './select_area.css';

export interface TownShipWidgetProps {
  title: string;
  parentCode: string;
  selectedList: SelectAreaModelData[];
  onChanged: (list: SelectAreaModelData[]) => void;
}

/** Up to three towns (or districts) as chips; the sheet edits the page's list. */
export function TownShipWidget({ title, parentCode, selectedList, onChanged }: TownShipWidgetProps) {
  const [isOpen, setIsOpen] = useState(false);

  const open = async () => {
    if (parentCode === '') return;
    setIsOpen(true);
    // Serialised rather than kept by reference: the sheet receives this same array as
    // `preselected`, and edits made there would otherwise reach the saved choice too.
    const snapshot = selectedList.map((node) => node.toJson());
    // Set by `onResult`, so that after the await a reported result is not overwritten by the
    // snapshot.
    let answered = false;
    await showBottomDialog(
      (close) => (
        <AreaModalListWidget
          parentCode={parentCode}
          currentName=""
          maxCount={3}
          preselected={selectedList}
          close={() => close()}
          onResult={(list) => {
            answered = true;
            onChanged(list);
          }}
        />
      ),
      { backgroundColor: 'transparent' },
    );
    setIsOpen(false);
    // Dismissed without a header button: the choice as it was when the sheet opened.
    if (!answered) onChanged(snapshot.length > 0 ? readSnapshot(snapshot) : []);
  };

  const remove = (index: number) => {
    // With [A, B, C] and index 1 this leaves [A, C] in the parent's own array. The same reference
    // is handed back, so comparing references does not reveal the change.
    selectedList.splice(index, 1);
    onChanged(selectedList);
  };

  return (
    <div className="qz-area-item qz-area-item--multi" role="button" tabIndex={0} onClick={() => void open()}>
      {selectedList.length === 0 ? (
        <span style={{ color: '#999999', minHeight: 36, display: 'flex', alignItems: 'center' }}>{title}</span>
      ) : (
        <div className="qz-area-chips">
          {selectedList.map((node, index) => (
            <span className="qz-area-chip" key={node.adcode ?? index}>
              {node.name}
              <button
                type="button"
                className="qz-area-chip__close"
                aria-label={`删除${node.name ?? ''}`}
                onClick={(event) => {
                  // The chip sits inside the clickable box, so without this the click would bubble
                  // up and open the sheet as well.
                  event.stopPropagation();
                  remove(index);
                }}
              >
                ✕
              </button>
            </span>
          ))}
        </div>
      )}
      <Arrow up={isOpen} size={w(12)} />
    </div>
  );
}
