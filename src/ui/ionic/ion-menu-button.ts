import type { IonMenuButton as Wrapped } from '@ionic/react';
import { IonMenuButton as Element, defineCustomElement } from '@ionic/core/components/ion-menu-button.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * The toolkit's `IonMenuButton`, wrapped here rather than taken from "@ionic/react": that package is one module, so every
 * component taken from it loads with the first screen, even when only a lazily loaded page uses it.
 */
export const IonMenuButton = createComponent({
  tagName: 'ion-menu-button',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
}) as unknown as typeof Wrapped;
