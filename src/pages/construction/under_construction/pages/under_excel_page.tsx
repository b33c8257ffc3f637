import { useRouteArgs } from '../../../../routers/route_context';
import { BasePage } from '../../../base/base_page';
import { UnderConstructionRoutes } from '../under_construction_routes';

const cell = {
  height: 45,
  boxSizing: 'border-box',
  borderRight: '1px solid #000',
  borderBottom: '1px solid #000',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflowY: 'auto',
  textAlign: 'center',
  fontSize: 15,
  color: '#000',
  padding: '0 4px',
} as const;

const widthOf = (value: unknown) => (typeof value === 'number' && value > 0 ? value : 140);

/** "配货单": one sheet of the delivery note as a table that scrolls both ways. */
export default function UnderExcelPage() {
  const { maxWidth, titleList, widthList, rowList } = useRouteArgs(UnderConstructionRoutes.excel);
  const titles = titleList.map((entry) => {
    const map = (entry ?? {}) as { title?: unknown; width?: unknown };
    return { title: typeof map.title === 'string' ? map.title : '', width: widthOf(map.width) };
  });
  // Cells are positional; their place is their identity.
  const columns = titles.map((title, position) => ({ ...title, position }));
  const rows = rowList.map((cells, position) => ({ position, cells: cells.map((text, column) => ({ text, column })) }));
  return (
    <BasePage title="配货单" pageBgColor="#fff">
      <div
        style={{
          height: '100%',
          overflow: 'auto',
          overscrollBehavior: 'none',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <div style={{ width: maxWidth || undefined }}>
          <div style={{ display: 'flex' }}>
            {columns.map((title) => (
              <div
                key={title.position}
                style={{ ...cell, width: title.width, flex: 'none', fontWeight: 700, overflow: 'hidden' }}
              >
                {title.title}
              </div>
            ))}
          </div>
          {rows.map((row) => (
            <div key={row.position} style={{ display: 'flex' }}>
              {row.cells.map((entry) => (
                <div key={entry.column} style={{ ...cell, width: widthOf(widthList[entry.column]), flex: 'none' }}>
                  {entry.text}
                </div>
              ))}
            </div>
          ))}
        </div>
      </div>
    </BasePage>
  );
}
