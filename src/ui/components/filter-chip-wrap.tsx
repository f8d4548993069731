import { IonButton } from '@ionic/react';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { Icon } from '../icon';
import '../theme/components.css';

export interface FilterChipWrapProps<T> {
  /** One chip per option, in this order. */
  options: readonly T[];
  label: (option: T) => string;
  /** The chip's accessible name where its label alone names nothing (an empty text); by default the label. */
  accessibleLabel?: (option: T) => string | undefined;
  isSelected: (option: T) => boolean;
  /** A chip was tapped; `selected` is its new state. */
  onToggle: (option: T, selected: boolean) => void;
  /** Whether anything is selected: the button below then deselects all, else it selects all. */
  anySelected: boolean;
  /** The button below was pressed; `selectAll` tells which of the two it showed. */
  onToggleAll: (selectAll: boolean) => void;
}

interface FilterChipProps {
  label: string;
  accessibleLabel?: string;
  selected: boolean;
  onTap: () => void;
}

function FilterChip({ label, accessibleLabel, selected, onTap }: FilterChipProps) {
  return (
    <button
      type="button"
      className={selected ? 'ql-filter-chip ql-filter-chip--selected' : 'ql-filter-chip'}
      aria-pressed={selected}
      aria-label={accessibleLabel}
      onClick={onTap}
    >
      <span className="ql-filter-chip-face">
        {selected && <Icon code={0xe1f6} size={18} className="ql-filter-chip-check" />}
        <span className="ql-filter-chip-label">{label}</span>
      </span>
    </button>
  );
}

/**
 * A wrap of filter chips, one per option, followed by the text button that selects or deselects all. Chips are
 * keyed by their position: two options with equal labels are two chips.
 */
export function FilterChipWrap<T>({
  options,
  label,
  accessibleLabel,
  isSelected,
  onToggle,
  anySelected,
  onToggleAll,
}: FilterChipWrapProps<T>) {
  const t = useTranslate();
  return (
    <div className="ql-filter-chip-wrap">
      <div className="ql-filter-chips">
        {options.map((option, index) => {
          const selected = isSelected(option);
          return (
            <FilterChip
              key={index}
              label={label(option)}
              accessibleLabel={accessibleLabel?.(option)}
              selected={selected}
              onTap={() => onToggle(option, !selected)}
            />
          );
        })}
      </div>
      <div className="ql-filter-chip-wrap-actions">
        <IonButton fill="clear" className="ql-filter-chip-wrap-all" onClick={() => onToggleAll(!anySelected)}>
          {t(anySelected ? 'answers.deselectAll' : 'answers.selectAll')}
        </IonButton>
      </div>
    </div>
  );
}
