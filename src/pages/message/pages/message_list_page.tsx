/*
 * Shows the user's messages as a list that can be pulled to refresh, with the notification banner
 * laid over its lower edge. The view model holds the rows and the cubit triggers the redraw, so
 * both must last as long as the page does. The banner is rendered only together with rows: an
 * empty inbox shows neither.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../bloc/base';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { h, w } from '../../../util/screen_util';
import { QzListView } from '../../../widgets/list/qz_list_view';
import { RefreshController } from '../../../widgets/list_chrome/refresh_controller';
import { BasePage } from '../../base/base_page';
import { MessageListCubit, MessageListViewModel } from '../bloc/message_view_models';
import { MessageItemWidget } from '../widgets/message_item_widget';
import { NotificationTipWidget } from '../widgets/notification_tip_widget';
import '../widgets/message.css';

/** Waited before the first load, so the page's opening transition stays smooth. */
export const FIRST_LOAD_DELAY_MS = 500;

/** The user's station messages. */
export default function MessageListPage() {
  const cubit = useBloc(MessageListCubit);
  const status = useBlocState(cubit, (state) => state.status);
  const [refreshController] = useState(() => new RefreshController());
  // Created once through the `useState` initializer; a new view model on each render would start
  // with an empty list and lose the loaded rows.
  const [viewModel] = useState(() => new MessageListViewModel(cubit));
  const scroll = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const timer = setTimeout(() => void viewModel.getMessageList(), FIRST_LOAD_DELAY_MS);
    // Leaving within the delay clears the timer, so no load starts for a closed page; a StrictMode
    // remount likewise leaves just one timer running.
    return () => clearTimeout(timer);
  }, [viewModel]);

  // This is a plain field, not React state: replacing the array shows nothing until something
  // renders the page again.
  const messages = viewModel.messageList;
  return (
    <BasePage title="消息">
      {messages.length > 0 ? (
        <div className="qz-msg-page">
          <QzListView
            data={messages}
            refreshController={refreshController}
            scrollController={scroll}
            backgroundColor="#fff"
            refreshEnabled
            loadMoreEnabled={false}
            onRefresh={() => {
              void viewModel.getMessageList();
              // The pull ends at once; the rows change when the answer is in.
              refreshController.refreshCompleted();
            }}
            itemKey={(message, index) => message.id ?? `i${index}`}
            itemBuilder={(message) => <MessageItemWidget message={message} />}
            style={{ height: '100%' }}
          />
          <div className="qz-msg-page__tip" style={{ left: w(18), right: w(18), bottom: h(30) }}>
            <NotificationTipWidget />
          </div>
        </div>
      ) : status === 'failed' ? (
        <EmptyStatusWidget
          type={EmptyStatusType.fail}
          refreshText="刷新"
          onRefresh={() => void viewModel.getMessageList()}
        />
      ) : null}
    </BasePage>
  );
}
