import type * as Ionic from '@ionic/react';
import { IonBadge as Element, defineCustomElement } from '@ionic/core/components/ion-badge.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import * as React from 'react';

/** `<ion-badge>`, wrapped as Ionic React wraps it. */
export const IonBadge: typeof Ionic.IonBadge = createComponent({
  tagName: 'ion-badge',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
});
