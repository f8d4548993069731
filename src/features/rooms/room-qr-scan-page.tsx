/*
 * Ties a RoomScanner to the page's video element from mount to unmount and lets its three
 * callbacks steer the page. A foreign code only changes the status text, a room's code navigates
 * away, and a refused permission changes the text and opens a dialog whose closing leaves the
 * page.
 */
import { IonButton, IonFooter, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { AlertDialog } from '../../ui/components/alert-dialog';
import { IconButton } from '../../ui/components/icon-button';
import { useNavigator } from '../../ui/navigation/navigator';
import { RouteName } from '../../ui/navigation/route-names';
import type { RoomDetailsArgs } from './room-details-args';
import { RoomScanner } from './room-scanner';
import './rooms.css';

// A worker of the app's own, from its own address: the decoder loads with this page, never with the first screen.
const createDecoder = () => new Worker(new URL('./qr-decode-worker.ts', import.meta.url), { type: 'module' });

/** The camera with the scanner's frame; a room's code replaces the page by the room's details. */
export function RoomQrScanPage() {
  const t = useTranslate();
  const navigator = useNavigator();
  const video = useRef<HTMLVideoElement>(null);
  const [status, setStatus] = useState('qrCodeScanner.searching');
  // Two flags serve one dialog: asking keeps it mounted and askOpen sets its isOpen. The Ok button
  // clears only askOpen, so the dialog is still mounted when its onClose runs.
  const [asking, setAsking] = useState(false);
  const [askOpen, setAskOpen] = useState(false);

  useEffect(() => {
    const element = video.current;
    // React fills the ref before it runs effects, so this also narrows the type; without an
    // element there is no scanner and nothing to clean up.
    if (element === null) return undefined;
    const scanner = new RoomScanner(element, createDecoder, {
      onPermissionRefused: () => {
        setStatus('qrCodeScanner.noCameraPermissionTitle');
        setAsking(true);
        setAskOpen(true);
      },
      onForeignCode: () => setStatus('qrCodeScanner.error'),
      onRoom: (id) => {
        // A code yields the id alone, so the details page has no title until its load is done.
        const args: RoomDetailsArgs = { id };
        navigator.replace(RouteName.roomDetails, args);
      },
    });
    scanner.open();
    // Runs on unmount and also when the navigator changes identity, in which case the effect then
    // opens a new scanner on the same element.
    return () => scanner.close();
  }, [navigator]);

  return (
    <IonPage className="ql-qr-scan-page">
      <div className="ql-qr-scan" role="main">
        <video ref={video} className="ql-qr-video" muted playsInline autoPlay aria-hidden="true" />
        <div className="ql-qr-cutout" aria-hidden="true" />
      </div>
      <IonFooter className="ql-qr-bar">
        <p className="ql-qr-status" role="status">
          {t(status)}
        </p>
        <IconButton icon={0xe16a} label={t('a11y.close')} onClick={() => navigator.pop()} />
      </IonFooter>
      {asking && (
        <AlertDialog
          isOpen={askOpen}
          title={t('qrCodeScanner.noCameraPermissionTitle')}
          onClose={() => {
            // Unmounts the dialog before leaving, so the page no longer renders it if it stays
            // alive during the transition.
            setAsking(false);
            navigator.pop();
          }}
          actions={
            <IonButton fill="clear" onClick={() => setAskOpen(false)}>
              Ok
            </IonButton>
          }
        >
          <p>{t('qrCodeScanner.noCameraPermissionText')}</p>
        </AlertDialog>
      )}
    </IonPage>
  );
}
