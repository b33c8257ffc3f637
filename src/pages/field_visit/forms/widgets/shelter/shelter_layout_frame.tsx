import type { ReactNode } from 'react';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { BasePage } from '../../../../base/base_page';
import type { FormKind } from '../../rules/section_form_rules';
import './shading.css';

/**
 * The page of an obstacle's rows in either mode: its title and ground, the rows, and the foot below
 * them. The order view's record drops the keyboard on a tap anywhere on the form.
 */
export function ShelterLayoutFrame({
  kind,
  title,
  pageBgColor,
  foot,
  children,
}: {
  kind: FormKind;
  title: string;
  pageBgColor: string;
  foot: ReactNode;
  children: ReactNode;
}) {
  return (
    <BasePage title={title} pageBgColor={pageBgColor}>
      <div className="qz-shelter-form" onPointerDown={kind === 'record' ? () => NavigatorUtils.unFocus() : undefined}>
        <div className="qz-shelter-form__body">{children}</div>
        {foot}
      </div>
    </BasePage>
  );
}
