/*
 * Lets the upload flow await user interface that works by callbacks. A tap hands
 * `startPictureUpload` a `PictureUploadScreen`; when the flow asks for the dialog or the cropper,
 * `wait` puts a settle function into state, the next render shows the component, and its closing
 * callback resolves the promise.
 */
import { IonButton } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { reportUncaughtError } from '../../core/uncaught';
import { AlertDialog } from '../../ui/components/alert-dialog';
import type { CropArea } from '../../ui/components/encode-cropped-jpeg';
import { ImageCropper } from '../../ui/components/image-cropper';
import { useViewModel } from '../../ui/react/view-model-provider';
import { useCafeteriaSettings } from './cafeteria-settings';
import { CafeteriaViewModel } from './cafeteria-view-model';
import { startPictureUpload, type PictureUploadScreen } from './picture-upload';

/**
 * `finish(undefined)` means cancelled, while `{ area: undefined }` means confirmed without a
 * measured area, and the flow still encodes and uploads that one. Keep the wrapping object, or the
 * two become indistinguishable.
 */
type Cropping = { readonly photo: Blob; readonly finish: (chosen: { area: CropArea | undefined } | undefined) => void };

/** The no-camera dialog: its title, its text and "Ok". */
function NoCameraDialog({ onClosed }: { onClosed: () => void }) {
  const t = useTranslate();
  const [open, setOpen] = useState(true);
  return (
    <AlertDialog
      isOpen={open}
      onClose={() => {
        // `onClosed` is called from here alone; "Ok" merely sets `open` to false, so the flow's
        // wait ends through this callback.
        setOpen(false);
        onClosed();
      }}
      title={t('qrCodeScanner.noCameraPermissionTitle')}
      actions={
        <IonButton fill="clear" onClick={() => setOpen(false)}>
          Ok
        </IonButton>
      }
    >
      <p>{t('cafeteria.noCameraAccess')}</p>
    </AlertDialog>
  );
}

/** "Upload picture" of a dish of today, with the dialog and the cropper its flow opens. */
export function PictureUploadButton({ dishId }: { dishId: number }) {
  const t = useTranslate();
  const viewModel = useViewModel(CafeteriaViewModel);
  const { canvasPixelLimit } = useCafeteriaSettings();
  const [noCamera, setNoCamera] = useState<(() => void) | undefined>();
  const [cropping, setCropping] = useState<Cropping | undefined>();
  // What the flow waits for, settled as a cancel when the screen goes away.
  const waiting = useRef(new Set<() => void>());
  useEffect(() => {
    const pending = waiting.current;
    return () => {
      // Without this the flow would stay suspended in `crop` and never reach the `finally` that
      // releases the photo. The set is copied because each settle deletes its own entry.
      for (const settle of [...pending]) settle();
    };
  }, []);

  function wait<T>(show: (settle: (value: T) => void) => void, cancelled: T): Promise<T> {
    return new Promise((resolve) => {
      const settle = (value: T) => {
        // The first settlement wins: deleting the entry succeeds once, so a late callback after an
        // unmount, or a second one, is ignored.
        if (!waiting.current.delete(cancel)) return;
        resolve(value);
      };
      const cancel = () => settle(cancelled);
      waiting.current.add(cancel);
      show(settle);
    });
  }

  const screen: PictureUploadScreen = {
    viewModel,
    t,
    canvasPixelLimit,
    // React calls a function given to a state setter as an updater, so the outer arrow is needed
    // to store the inner one instead of running it at once.
    showNoCameraDialog: () => wait<void>((settle) => setNoCamera(() => () => settle()), undefined),
    crop: (photo) =>
      wait<{ area: CropArea | undefined } | undefined>((settle) => setCropping({ photo, finish: settle }), undefined),
  };

  return (
    <>
      <IonButton
        fill="clear"
        className="ql-dish-action"
        onClick={() => {
          startPictureUpload(screen, dishId).catch(reportUncaughtError);
        }}
      >
        {t('cafeteria.uploadImageButton')}
      </IonButton>
      {noCamera && (
        <NoCameraDialog
          onClosed={() => {
            setNoCamera(undefined);
            noCamera();
          }}
        />
      )}
      {cropping && (
        <ImageCropper
          photo={cropping.photo}
          title={t('cafeteria.cropTitle')}
          onDone={(area) => {
            setCropping(undefined);
            // `cropping` is the value captured by this render, so it is still usable after the
            // state has been cleared.
            cropping.finish({ area });
          }}
          onCancel={() => {
            setCropping(undefined);
            cropping.finish(undefined);
          }}
        />
      )}
    </>
  );
}
