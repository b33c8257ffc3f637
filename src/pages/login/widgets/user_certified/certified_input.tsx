import { useReducer } from 'react';
import { useBloc, useBlocState } from '../../../../bloc/base';
import { w } from '../../../../util/screen_util';
import { idCardFormatter } from '../../../../widgets/form/code_rules';
import type { TextInputFormatter } from '../../../../widgets/form/input_formatters';
import { UserOcrBloc } from '../../bloc/user_ocr/user_ocr_bloc';
import type { UserOcrState } from '../../bloc/user_ocr/user_ocr_state';
import { EditIcon } from '../role_audit_widget/onboarding_icons';
import { CertifiedTextField } from './certified_text_field';
import './user_certified.css';

export enum CertifiedInputType {
  name = 'name',
  idCard = 'idCard',
  nation = 'nation',
  address = 'address',
}

/** Only digits and "X", at most 18 characters; anything else is refused and told. */
export const idCardFormatters: readonly TextInputFormatter[] = [idCardFormatter];

/**
 * Whether a value is locked: while the container has not filled it. A value emptied by typing
 * therefore stays editable until the container's next state.
 */
function isLockedIn(state: UserOcrState, type: CertifiedInputType): boolean {
  return state.recognisedForm[type] === '';
}

/** An editable recognised text; locked while its field is empty, so recognition fills it first. */
export function CertifiedInput({
  type,
  inputFormatters,
  label,
}: {
  type: CertifiedInputType;
  inputFormatters?: readonly TextInputFormatter[];
  label?: string;
}) {
  const bloc = useBloc(UserOcrBloc);
  const state = useBlocState(bloc);
  const model = state.formModel;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const readOnly = isLockedIn(state, type);
  const text = model[type];
  return (
    <div className="qz-cert-value">
      <CertifiedTextField
        label={label}
        initialText={text}
        readOnly={readOnly}
        inputFormatters={inputFormatters}
        onChanged={(value) => {
          bloc.editForm({ [type]: value });
          redraw();
        }}
      />
      {text !== '' && <EditIcon size={w(15)} />}
    </div>
  );
}
