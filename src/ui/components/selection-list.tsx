import { IonItem, IonLabel, IonList } from '@ionic/react';
import { useCloseSheet } from './bottom-sheet';
import { SectionHeader } from './section-header';
import '../theme/components.css';

export interface SelectionListProps<Item> {
  dialogTitle: string;
  options: readonly Item[];
  isSelected: (item: Item) => boolean;
  label: (item: Item) => string;
  /** Applies the choice; the sheet around the list closes afterwards. */
  onSelect: (item: Item) => void;
}

/** The options of a choice under their title; a tap on one chooses it and closes the sheet it is shown in. */
export function SelectionList<Item>({ dialogTitle, options, isSelected, label, onSelect }: SelectionListProps<Item>) {
  const closeSheet = useCloseSheet();
  return (
    <div className="ql-selection-list">
      <SectionHeader title={dialogTitle} look="dialog" />
      <IonList lines="none" className="ql-selection-list-options">
        {options.map((option, index) => {
          const selected = isSelected(option);
          return (
            <IonItem
              key={index}
              button
              detail={false}
              className={selected ? 'ql-selection-list-option ql-selected' : 'ql-selection-list-option'}
              aria-current={selected ? 'true' : undefined}
              onClick={() => {
                onSelect(option);
                closeSheet();
              }}
            >
              <IonLabel>{label(option)}</IonLabel>
            </IonItem>
          );
        })}
      </IonList>
    </div>
  );
}
