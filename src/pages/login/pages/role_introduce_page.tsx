import { BasePage } from '../../base/base_page';

/** Registered for links that may come; it has no content of its own. */
export default function RoleIntroducePage() {
  return <BasePage title="角色介绍" />;
}
