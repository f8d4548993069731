import { IonModal } from '@ionic/react';
import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import '../theme/components.css';

const CloseSheet = createContext<() => void>(() => {});

/** Closes the bottom sheet around the caller; does nothing outside one. */
export function useCloseSheet(): () => void {
  return useContext(CloseSheet);
}

export interface BottomSheetProps {
  isOpen: boolean;
  /** Called when the sheet is to close: by its content, a swipe down, the backdrop or the back button. */
  onClose: () => void;
  label?: string;
  children?: ReactNode;
}

/** A modal bottom sheet as high as its content. */
export function BottomSheet({ isOpen, onClose, label, children }: BottomSheetProps) {
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onClose}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      className="ql-bottom-sheet"
      aria-label={label}
    >
      <CloseSheet.Provider value={onClose}>
        <div className="ql-bottom-sheet-content">{children}</div>
      </CloseSheet.Provider>
    </IonModal>
  );
}
