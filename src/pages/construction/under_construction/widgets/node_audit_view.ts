import type { ReactNode } from 'react';
import type { ConstructionNodeStatusData, ConstructionNodesDataData } from '../../core/models/construction_node_model';

/**
 * What a checklist page shows while the project manager audits it: read-only items whose photos
 * carry the manager's marks, the audit's banner above them and its verdict bar below.
 */
export interface NodeAuditView {
  title: string;
  header?: ReactNode;
  /** Shown in place of the save button once the items are there. */
  footer: ReactNode;
  /** false: the photos are only shown, with no marks. */
  selectable?: boolean;
  /** A photo is addressed by its item code and its place among the item's stored files. */
  isMarked: (code: string, position: number) => boolean;
  onMark: (code: string, position: number) => void;
  /** The items as loaded, and the node's status row where the page reads one. */
  /** The title and description the audit gives a photo card. */
  cardText?: (item: ConstructionNodesDataData) => { title: string; desc: string };
  /**
   * A node audited house by house hands over how to read the chosen house again; with it an
   * accepted verdict reloads the page instead of closing it.
   */
  bindReload?: (reload: (() => Promise<void>) | null) => void;
  onLoaded: (items: readonly ConstructionNodesDataData[], status: ConstructionNodeStatusData | null) => void;
}

/** A tile's mark, as the photo widgets take it. */
export interface TileMarks {
  isMarked: (position: number) => boolean;
  onToggle: (position: number) => void;
}

export function tileMarks(view: NodeAuditView | undefined, code: string): TileMarks | undefined {
  if (!view || view.selectable === false) return undefined;
  return { isMarked: (position) => view.isMarked(code, position), onToggle: (position) => view.onMark(code, position) };
}
