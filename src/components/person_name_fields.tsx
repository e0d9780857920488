import { observer } from 'mobx-react-lite';
import { locale } from '../state/main_state';
import type { EditableText } from '../utils/form_rules';
import { AppTextField, focusField } from './app_text_field';

export interface PersonNameFieldsProps {
  firstName: EditableText;
  lastName: EditableText;
  /** The first name's hint; the forms space their example apart differently. */
  firstNameHint: string;
  /** Names the inputs `<idPrefix>-first-name` and `<idPrefix>-last-name`. */
  idPrefix: string;
  /** The input the keyboard's Enter moves on to from the last name. */
  nextInputId: string;
}

/** A person's first and last name, one after the other, as the account forms ask for them. */
export const PersonNameFields = observer(function PersonNameFields({
  firstName,
  lastName,
  firstNameHint,
  idPrefix,
  nextInputId,
}: PersonNameFieldsProps) {
  const texts = locale.value;
  return (
    <>
      <AppTextField
        field={firstName}
        title={texts.firstName}
        hint={firstNameHint}
        kind="name"
        maxLength={60}
        inputId={`${idPrefix}-first-name`}
        onSubmit={() => focusField(`${idPrefix}-last-name`)}
      />
      <AppTextField
        field={lastName}
        title={texts.lastName}
        hint={`${texts.eG}  ${texts.doe}`}
        kind="name"
        maxLength={60}
        inputId={`${idPrefix}-last-name`}
        onSubmit={() => focusField(nextInputId)}
      />
    </>
  );
});
