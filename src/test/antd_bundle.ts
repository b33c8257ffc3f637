// The UI kit's deep imports, served from its one-file build in tests (see the aliases in vite.config.ts).
export { ConfigProvider as default, unstableSetRender } from 'antd-mobile';
