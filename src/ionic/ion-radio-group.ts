import type * as Ionic from '@ionic/react';
import { IonRadioGroup as Element, defineCustomElement } from '@ionic/core/components/ion-radio-group.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import * as React from 'react';

/** `<ion-radio-group>`, wrapped as Ionic React wraps it. */
export const IonRadioGroup: typeof Ionic.IonRadioGroup = createComponent({
  tagName: 'ion-radio-group',
  elementClass: Element,
  react: React,
  events: { onIonChange: 'ionChange' } as Ionic.IonRadioGroupEvents,
  defineCustomElement,
});
