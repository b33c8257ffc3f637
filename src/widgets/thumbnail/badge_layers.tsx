import { ImageConfigEnum } from '../../config/rooftop_style_type';
import { getLayers } from './mask_layer_util';
import './thumbnail.css';

export type BadgeKind = 'reject' | 'modified' | 'diagrammaticDrawing';

/** The tinted body and text strip of an audit or sample badge, laid over a picture. */
export function BadgeLayers({ kind }: { kind: BadgeKind }) {
  return <div className={`qz-thumbnail__badge qz-thumbnail__badge--${kind}`}>{getLayers(ImageConfigEnum[kind])}</div>;
}
