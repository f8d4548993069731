import type { SelectCustomEvent } from '@ionic/react';
import { IonSelect } from '../ionic/ion-select';
import { IonSelectOption } from '../ionic/ion-select-option';
import { dismissKeyboard } from './dismiss-keyboard';
import '../theme/components.css';

export interface Choice<V extends string | number> {
  readonly value: V;
  readonly label: string;
}

export interface ChoiceFieldProps<V extends string | number> {
  label: string;
  choices: readonly Choice<V>[];
  /** The value shown; none (or one that is no choice) leaves the field empty. */
  value: V | undefined;
  onChange: (value: V) => void;
  className?: string;
}

/** An outlined field that offers its choices in a list over the screen; opening it takes the keyboard focus away. */
export function ChoiceField<V extends string | number>({
  label,
  choices,
  value,
  onChange,
  className,
}: ChoiceFieldProps<V>) {
  const shown = choices.some((choice) => choice.value === value) ? value : undefined;
  const changed = (event: SelectCustomEvent<V | undefined>) => {
    const chosen = event.detail.value;
    if (chosen !== undefined && chosen !== null) onChange(chosen);
  };
  return (
    <IonSelect
      className={className ? `ql-choice-field ${className}` : 'ql-choice-field'}
      mode="md"
      fill="outline"
      label={label}
      labelPlacement="floating"
      interface="popover"
      value={shown}
      onClick={dismissKeyboard}
      onIonChange={changed}
    >
      {choices.map((choice) => (
        <IonSelectOption key={choice.value} value={choice.value}>
          {choice.label}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
