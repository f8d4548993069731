import type { IonSegmentView as Wrapped } from '@ionic/react';
import { IonSegmentView as Element, defineCustomElement } from '@ionic/core/components/ion-segment-view.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * The toolkit's `IonSegmentView`, wrapped here rather than taken from "@ionic/react": that package is one module, so every
 * component taken from it loads with the first screen, even when only a lazily loaded page uses it.
 */
export const IonSegmentView = createComponent({
  tagName: 'ion-segment-view',
  elementClass: Element,
  react: React,
  events: { onIonSegmentViewScroll: 'ionSegmentViewScroll' },
  defineCustomElement,
}) as unknown as typeof Wrapped;
