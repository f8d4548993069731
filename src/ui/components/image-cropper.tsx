import { IonButtons, IonContent, IonHeader, IonModal, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { useTranslate } from '../../core/i18n/localization-hooks';
import type { CropArea } from './encode-cropped-jpeg';
import { IconButton } from './icon-button';
import '../theme/components.css';

export interface ImageCropperProps {
  /** The picture to crop. */
  photo: Blob;
  title: string;
  /** The chosen area in the picture's pixels; none when it was confirmed before the cropper had measured it. */
  onDone: (area: CropArea | undefined) => void;
  /** Closed without a choice: the close button, the back action, or the screen going away. */
  onCancel: () => void;
}

/** A full-screen cropper locked to 4:3, with a close and a done button in its app bar. */
export function ImageCropper({ photo, title, onDone, onCancel }: ImageCropperProps) {
  const t = useTranslate();
  const [url] = useState(() => URL.createObjectURL(photo));
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [open, setOpen] = useState(true);
  const area = useRef<CropArea | undefined>(undefined);
  const outcome = useRef<'done' | 'cancel' | undefined>(undefined);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);

  const close = (how: 'done' | 'cancel') => {
    outcome.current ??= how;
    setOpen(false);
  };
  const dismissed = () => {
    if (outcome.current === 'done') onDone(area.current);
    else onCancel();
  };

  return (
    <IonModal isOpen={open} onDidDismiss={dismissed} className="ql-image-cropper" aria-label={title}>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IconButton
              className="ql-image-cropper-button"
              icon={0xe16a}
              label={t('answers.cancel')}
              onClick={() => close('cancel')}
            />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
          <IonButtons slot="end">
            <IconButton
              className="ql-image-cropper-button"
              icon={0xe1f6}
              label={t('answers.done')}
              onClick={() => close('done')}
            />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="ql-image-cropper-area">
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={4 / 3}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_percent: Area, pixels: Area) => {
              area.current = pixels;
            }}
          />
        </div>
      </IonContent>
    </IonModal>
  );
}
