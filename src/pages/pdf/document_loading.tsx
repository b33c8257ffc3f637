import { SpinLoading } from 'antd-mobile';
import './pdf_cached_page.css';

/** The centred animation while a document downloads; no percentage. */
export function DocumentLoading() {
  return (
    <div className="qz-pdf-cached__center" role="status" aria-label="加载中">
      <SpinLoading color="primary" style={{ '--size': '40px' }} />
    </div>
  );
}
