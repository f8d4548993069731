import type { IonToggle as Wrapped } from '@ionic/react';
import { IonToggle as Element, defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * The toolkit's `IonToggle`, wrapped here rather than taken from "@ionic/react": that package is one module, so every
 * component taken from it loads with the first screen, even when only a lazily loaded page uses it.
 */
export const IonToggle = createComponent({
  tagName: 'ion-toggle',
  elementClass: Element,
  react: React,
  events: { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement,
}) as unknown as typeof Wrapped;
