import { useEffect, useState } from 'react';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { useRoute } from '../../routers/route_context';
import { StorageUtil } from '../../util/local_storage';
import { h, sp, w } from '../../util/screen_util';

/** First page of every start: fades the brand in, then hands over to the home or the login page. */
export default function SplashPage() {
  const [opacity, setOpacity] = useState(0);
  const route = useRoute();

  useEffect(() => {
    const fade = window.setTimeout(() => setOpacity(1), 200);
    const next = window.setTimeout(() => {
      const path = StorageUtil.getItem() ? '/pages/home/homePage' : '/pages/login/loginPage';
      void NavigatorUtils.push(path, { clearStack: true, transition: 'fadeIn' });
    }, 4200);
    return () => {
      window.clearTimeout(fade);
      window.clearTimeout(next);
    };
  }, []);

  return (
    <div
      className="qz-splash"
      data-route-name={route.name}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'linear-gradient(180deg, #102FA5 0%, #3558D8 100%)',
        color: '#fff',
        opacity,
        transition: 'opacity 2s',
      }}
    >
      <img src="/icon.svg" alt="" style={{ width: w(88), height: w(88), borderRadius: w(20) }} />
      <div style={{ marginTop: h(20), fontSize: sp(24), fontWeight: 600, letterSpacing: 2 }}>霁岚川服务</div>
      <div style={{ marginTop: h(8), fontSize: sp(13), opacity: 0.8 }}>户用光伏 · 勘测安装并网一站式服务</div>
    </div>
  );
}
