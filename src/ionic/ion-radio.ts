import type * as Ionic from '@ionic/react';
import { IonRadio as Element, defineCustomElement } from '@ionic/core/components/ion-radio.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import * as React from 'react';

/** `<ion-radio>`, wrapped as Ionic React wraps it. */
export const IonRadio: typeof Ionic.IonRadio = createComponent({
  tagName: 'ion-radio',
  elementClass: Element,
  react: React,
  events: { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' } as Ionic.IonRadioEvents,
  defineCustomElement,
});
