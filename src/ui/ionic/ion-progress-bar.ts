import type { IonProgressBar as Wrapped } from '@ionic/react';
import { IonProgressBar as Element, defineCustomElement } from '@ionic/core/components/ion-progress-bar.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * The toolkit's `IonProgressBar`, wrapped here rather than taken from "@ionic/react": that package is one module, so every
 * component taken from it loads with the first screen, even when only a lazily loaded page uses it.
 */
export const IonProgressBar = createComponent({
  tagName: 'ion-progress-bar',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
}) as unknown as typeof Wrapped;
