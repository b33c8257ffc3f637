import { BasePage } from '../../../base/base_page';
import { WhiteAppBar } from './white_app_bar';
import './setting.css';

/** Reached only by its path; the notifications themselves live in the message list. */
export default function NotificationCenterPage() {
  return <BasePage header={<WhiteAppBar />} pageBgColor="#fff" />;
}
