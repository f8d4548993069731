import type { IonRefresherContent as Wrapped } from '@ionic/react';
import { IonRefresherContent as Element, defineCustomElement } from '@ionic/core/components/ion-refresher-content.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * The toolkit's `IonRefresherContent`, wrapped here rather than taken from "@ionic/react": that package is one module, so every
 * component taken from it loads with the first screen, even when only a lazily loaded page uses it.
 */
export const IonRefresherContent = createComponent({
  tagName: 'ion-refresher-content',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
}) as unknown as typeof Wrapped;
