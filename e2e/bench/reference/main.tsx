// The bench's reference: the smallest app of the same stack (React 19, antd-mobile), one Button that
// shows a Toast. The app's figures are read against this one, measured in the same run.
import { Button, Toast } from 'antd-mobile';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function App() {
  return (
    <main style={{ padding: 24 }}>
      <Button
        block
        color="primary"
        onClick={() => {
          Toast.show({ content: '已保存' });
        }}
      >
        保存
      </Button>
    </main>
  );
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
