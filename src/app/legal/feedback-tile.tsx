/*
 * Holds the open flag that links the drawer row to its dialog: a tap sets it, and the dialog's
 * onClose clears it, whichever of the two buttons was pressed.
 */
import { useState } from 'react';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { DrawerEntry } from '../drawer/drawer-entry';
import { FeedbackDialog } from './feedback-dialog';
import './legal.css';

/** The drawer's feedback row; a tap opens the feedback dialog. */
export function FeedbackTile() {
  const t = useTranslate();
  const [open, setOpen] = useState(false);
  return (
    <>
      <DrawerEntry icon={0xe260} text={t('navigation.feedback')} onTap={() => setOpen(true)} />
      <FeedbackDialog isOpen={open} onClose={() => setOpen(false)} />
    </>
  );
}
