import type { ReactNode } from 'react';
import { renderApp } from '../../../test/render_app';
import { UserInfoBloc } from '../bloc/user_info_bloc';

/** Like the app: one login container above a real navigator whose first page is `root`. */
export function renderLogin(root: ReactNode, bloc = new UserInfoBloc()) {
  const view = renderApp(root, { providers: [{ type: UserInfoBloc, create: () => bloc }] });
  return { ...view, bloc };
}

/** The page on top of the stack (the pages beneath stay mounted). */
export function topPage(): HTMLElement {
  const layers = document.querySelectorAll<HTMLElement>('section[data-route]:not([inert])');
  const layer = layers[layers.length - 1];
  if (!layer) throw new Error('no page on the stack');
  return layer;
}
