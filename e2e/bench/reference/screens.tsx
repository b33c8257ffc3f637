// The bench's second reference: the same kind of screens written plainly with antd-mobile — a tab
// bar, a list of 20 order cards fetched on opening, a detail of 30 rows and six thumbnails, and
// the pages on an in-memory stack. The app's first openings and taps are read against it.
import { Card, Grid, Image, List, NavBar, TabBar } from 'antd-mobile';
import { AppOutline, MessageOutline, PayCircleOutline, UserOutline } from 'antd-mobile-icons';
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * The shape is asserted on the fetched JSON, not checked at run time. OrderList uses orderNo as
 * the React key, so it has to be unique within a list, and OrderDetail walks the values in key
 * order without naming the fields.
 */
interface Order {
  orderNo: string;
  customer: string;
  phone: string;
  address: string;
  capacity: string;
  panels: number;
  status: string;
  createdAt: string;
  engineer: string;
}

/**
 * Each entry carries all its page needs: a list only its title, a detail the whole order, so
 * opening a detail makes no request.
 */
type Screen = { kind: 'home' } | { kind: 'list'; title: string } | { kind: 'detail'; order: Order };

const TABS = [
  { key: 'work', title: '工作台', icon: <AppOutline /> },
  { key: 'message', title: '消息', icon: <MessageOutline /> },
  { key: 'bill', title: '结算', icon: <PayCircleOutline /> },
  { key: 'mine', title: '我的', icon: <UserOutline /> },
];
/**
 * A title is the tile's React key, the list's heading and its key in the cache, so two equal
 * titles would share one cached list.
 */
const TILES = ['待踏勘', '设计确认', '待录单', '待跟进', '施工中', '待并网'];

/**
 * The SVG has to be encoded because a raw % in the hsl() colour would be read as the start of an
 * escape in the data URL. For n = 2 the hue is 100 and the caption 3.
 */
const thumbnail = (n: number) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" fill="hsl(${n * 50},60%,70%)"/><text x="48" y="56" font-size="20" text-anchor="middle">${n + 1}</text></svg>`,
  )}`;

function Home({ open }: { open: (screen: Screen) => void }) {
  const [tab, setTab] = useState('work');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <div style={{ flex: 1, overflow: 'auto' }}>
        {tab === 'work' ? (
          <Grid columns={3} gap={8} style={{ padding: 12 }}>
            {TILES.map((title) => (
              <Grid.Item key={title}>
                <button
                  type="button"
                  style={{ width: '100%', padding: '16px 0', border: 0, borderRadius: 8, background: '#f0f5ff' }}
                  onClick={() => open({ kind: 'list', title })}
                >
                  {title}
                </button>
              </Grid.Item>
            ))}
          </Grid>
        ) : (
          <List header={TABS.find((t) => t.key === tab)?.title}>
            <List.Item>暂无内容</List.Item>
          </List>
        )}
      </div>
      <TabBar activeKey={tab} onChange={setTab}>
        {TABS.map((t) => (
          <TabBar.Item key={t.key} icon={t.icon} title={t.title} />
        ))}
      </TabBar>
    </div>
  );
}

/** Lists fetched once per title and kept above the stack, so a list shown again needs no request. */
type ListCache = Map<string, Order[]>;

function OrderList({
  title,
  cache,
  open,
  back,
}: {
  title: string;
  cache: ListCache;
  open: (screen: Screen) => void;
  back: () => void;
}) {
  // Null means not loaded yet, while an empty array counts as loaded and shows no cards. Reading
  // the cache in the initialiser lets a known list appear in the first render, with no loading
  // text.
  const [orders, setOrders] = useState<Order[] | null>(() => cache.get(title) ?? null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (cache.has(title)) return;
    let live = true;
    // The title is not part of the request: each tile reads the same orders.json and only the
    // cache entry differs.
    fetch(`${import.meta.env.BASE_URL}orders.json`)
      .then((response) => response.json())
      .then((body: { data: { records: Order[] } }) => {
        // Stored before the live check, so a response arriving after the user has left still
        // serves the next opening.
        cache.set(title, body.data.records);
        if (live) setOrders(body.data.records);
      })
      .catch(() => {
        // A failure leaves the cache untouched, so opening the list again retries.
        if (live) setFailed(true);
      });
    return () => {
      live = false;
    };
  }, [cache, title]);
  return (
    <div>
      <NavBar back="返回" onBack={back}>
        {title}
      </NavBar>
      {orders === null ? (
        <div style={{ padding: 24, textAlign: 'center' }}>{failed ? '加载失败' : '加载中...'}</div>
      ) : (
        orders.map((order) => (
          <Card
            key={order.orderNo}
            data-order={order.orderNo}
            title={order.orderNo}
            extra={order.status}
            style={{ margin: 12 }}
            onClick={() => open({ kind: 'detail', order })}
          >
            <div>
              {order.customer} {order.phone}
            </div>
            <div>{order.address}</div>
            <div>
              {order.capacity} · {order.panels} 块 · {order.createdAt}
            </div>
          </Card>
        ))
      )}
    </div>
  );
}

function OrderDetail({ order, back }: { order: Order; back: () => void }) {
  // The order's values are repeated to fill 30 rows. With the nine declared fields, row 10 (i = 9)
  // wraps to index 0 and shows the first value again.
  const rows = Array.from({ length: 30 }, (_, i) => {
    const values = Object.values(order);
    return { label: `字段 ${i + 1}`, value: String(values[i % values.length]) };
  });
  return (
    <div>
      <NavBar back="返回" onBack={back}>
        {order.orderNo}
      </NavBar>
      <List header="订单信息">
        {rows.map((row) => (
          <List.Item key={row.label} extra={row.value}>
            {row.label}
          </List.Item>
        ))}
      </List>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 12 }}>
        {Array.from({ length: 6 }, (_, n) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed set of six.
          <Image key={n} src={thumbnail(n)} width={96} height={96} fit="cover" alt={`照片 ${n + 1}`} />
        ))}
      </div>
    </div>
  );
}

function App() {
  const [stack, setStack] = useState<Screen[]>([{ kind: 'home' }]);
  // The initialiser makes one Map for the life of App. It is changed in place, which renders
  // nothing by itself, so OrderList also sets its own state.
  const [cache] = useState<ListCache>(() => new Map());
  const open = (screen: Screen) => setStack((s) => [...s, screen]);
  const back = () => setStack((s) => s.slice(0, -1));
  // The top page only: a page shown again is built again, from the data kept above.
  const screen = stack[stack.length - 1]!;
  // The depth as key gives each level its own instance: home is 1, a list 2, its detail 3. Going
  // back from 3 to 2 mounts a new OrderList, which fills itself from the cache.
  const key = stack.length;
  if (screen.kind === 'home') return <Home key={key} open={open} />;
  if (screen.kind === 'list') return <OrderList key={key} title={screen.title} cache={cache} open={open} back={back} />;
  return <OrderDetail key={key} order={screen.order} back={back} />;
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
