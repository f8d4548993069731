import { useState } from 'react';
import type { ViewModel } from '../../core/model/view-model';
import { useSelectViewModel } from '../react/view-model-hooks';
import { useViewModel, ViewModelProvider } from '../react/view-model-provider';
import type { ViewModelType } from '../react/view-model-provider';
import { BottomSheet } from './bottom-sheet';
import { ContentSwitcher } from './content-switcher';
import { IconButton } from './icon-button';
import { SelectionList } from './selection-list';

export interface SelectionButtonProps<VM extends ViewModel, Item> {
  /** The screen's view model, provided above the button. */
  viewModelType: ViewModelType<VM>;
  /** The icon's code point. */
  icon: number;
  dialogTitle: string;
  /** The current options; the button follows them (by value), and nothing else of the view model. */
  options: (viewModel: VM) => readonly Item[];
  isSelected: (item: Item) => boolean;
  label: (item: Item) => string;
  onSelect: (item: Item) => void;
}

/** An app-bar action that lets the user pick one of the view model's options in a bottom sheet; hidden below two. */
export function SelectionButton<VM extends ViewModel, Item>(props: SelectionButtonProps<VM, Item>) {
  const { viewModelType, icon, dialogTitle, options } = props;
  const viewModel = useViewModel(viewModelType);
  const shown = useSelectViewModel(viewModelType, options);
  const [open, setOpen] = useState(false);
  return (
    <>
      <ContentSwitcher alignment="center">
        {shown.length < 2 ? (
          <span key="none" />
        ) : (
          <span key="button">
            <IconButton icon={icon} label={dialogTitle} onClick={() => setOpen(true)} />
          </span>
        )}
      </ContentSwitcher>
      <BottomSheet isOpen={open} onClose={() => setOpen(false)} label={dialogTitle}>
        <ViewModelProvider value={viewModel} type={viewModelType}>
          <SelectionSheetContent {...props} />
        </ViewModelProvider>
      </BottomSheet>
    </>
  );
}

/** The sheet's list, following the options while the sheet is open. */
function SelectionSheetContent<VM extends ViewModel, Item>({
  viewModelType,
  dialogTitle,
  options,
  isSelected,
  label,
  onSelect,
}: SelectionButtonProps<VM, Item>) {
  const current = useSelectViewModel(viewModelType, options);
  return (
    <SelectionList
      dialogTitle={dialogTitle}
      options={current}
      isSelected={isSelected}
      label={label}
      onSelect={onSelect}
    />
  );
}
