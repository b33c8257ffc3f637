import { MultiBlocProvider } from '../../../bloc/base';
import { renderApp } from '../../../test';
import { OrderInfoBloc } from '../bloc/order_info_bloc';
import HomePage from '../pages/home_page';

/** The home page on its own route, with the app-wide containers it reads. */
export function renderHomePage() {
  return renderApp(
    <MultiBlocProvider providers={[{ type: OrderInfoBloc, create: () => new OrderInfoBloc() }]}>
      <HomePage />
    </MultiBlocProvider>,
  );
}
