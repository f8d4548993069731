import type { IonFabButton as Wrapped } from '@ionic/react';
import { IonFabButton as Element, defineCustomElement } from '@ionic/core/components/ion-fab-button.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** The toolkit's `IonFabButton`, wrapped here so that it loads with the pages that use it (see ion-toggle.ts). */
export const IonFabButton = createComponent({
  tagName: 'ion-fab-button',
  elementClass: Element,
  react: React,
  events: { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement,
}) as unknown as typeof Wrapped;
