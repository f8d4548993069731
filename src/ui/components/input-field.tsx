import { IonInput } from '@ionic/react';
import { useState } from 'react';
import { flushSync } from 'react-dom';
import type { KeyboardEvent, Ref } from 'react';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { IconButton } from './icon-button';
import '../theme/components.css';

/** When the validator's text is shown: always, once the user has typed, or never. */
export type ValidateMode = 'always' | 'onUserInteraction' | 'disabled';

/** An input filter: turns the typed text into the text that is kept. */
export type InputFormatter = (text: string) => string;

/** Keeps the digits only (the room search's seat count). */
export const digitsOnly: InputFormatter = (text) => text.replace(/\D+/g, '');

export interface InputFieldProps {
  label: string;
  /** Help text under the field. */
  description?: string;
  /** Whether the text starts hidden; read once, when the field is created. */
  obscureInitially?: boolean;
  /** The text, owned by the screen. */
  value: string;
  onChanged?: (text: string) => void;
  /** An error text for the current text, or undefined when it is valid. */
  validator?: (text: string) => string | undefined;
  validateMode?: ValidateMode;
  /** Called with the text when the keyboard's action key is pressed. */
  onSubmitted?: (text: string) => void;
  inputAction?: 'next' | 'done' | 'go' | 'search' | 'send';
  /** The focus handle: `setFocus()` of the Ionic input. */
  inputRef?: Ref<HTMLIonInputElement>;
  /** Shows the show/hide toggle. */
  isPassword?: boolean;
  /** Handed to the text field: whether the platform may correct and suggest (off for sign-in data). */
  inputFlag?: boolean;
  keyboardType?: 'text' | 'number';
  inputFormatters?: readonly InputFormatter[];
  name?: string;
  autocomplete?: 'on' | 'off' | 'username' | 'current-password';
}

/** An outlined text field with a label, help text, validation and, for passwords, a show/hide toggle. */
export function InputField({
  label,
  description,
  obscureInitially = false,
  value,
  onChanged,
  validator,
  validateMode = 'onUserInteraction',
  onSubmitted,
  inputAction,
  inputRef,
  isPassword = false,
  inputFlag = false,
  keyboardType = 'text',
  inputFormatters = [],
  name,
  autocomplete,
}: InputFieldProps) {
  const t = useTranslate();
  const [obscured, setObscured] = useState(obscureInitially);
  const [interacted, setInteracted] = useState(false);

  const showError = validateMode === 'always' || (validateMode === 'onUserInteraction' && interacted);
  const error = showError ? validator?.(value) : undefined;

  const onInput = (event: CustomEvent<{ value?: string | null }>) => {
    const typed = event.detail.value ?? '';
    const kept = inputFormatters.reduce((text, format) => format(text), typed);
    // The native field still shows what was typed; put the kept text back in when a filter changed it.
    if (kept !== typed) (event.target as HTMLIonInputElement).value = kept;
    // Ionic's input event is no discrete event to React, which would render it after keys still queued: an Enter
    // right after the last key would submit the text without that key.
    flushSync(() => {
      setInteracted(true);
      onChanged?.(kept);
    });
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter') onSubmitted?.(value);
  };

  return (
    <IonInput
      ref={inputRef}
      className={`ql-input-field${error !== undefined ? ' ion-invalid ion-touched' : ''}`}
      fill="outline"
      mode="md"
      label={label}
      labelPlacement="floating"
      helperText={description}
      errorText={error}
      type={obscured ? 'password' : 'text'}
      inputmode={keyboardType === 'number' ? 'numeric' : 'text'}
      value={value}
      name={name}
      autocomplete={autocomplete}
      autocorrect={inputFlag}
      spellcheck={inputFlag}
      enterkeyhint={inputAction}
      onIonInput={onInput}
      onKeyDown={onKeyDown}
    >
      {isPassword && (
        <IconButton
          slot="end"
          className="ql-input-field-toggle"
          icon={obscured ? 0xe6bd : 0xf4a1}
          label={t(obscured ? 'a11y.showText' : 'a11y.hideText')}
          onClick={() => setObscured((current) => !current)}
        />
      )}
    </IonInput>
  );
}
