import type { Components } from '@ionic/core/components';
import { IonCard as Element, defineCustomElement } from '@ionic/core/components/ion-card.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import * as React from 'react';
import type { NoEvents } from './no-events';

/** `<ion-card>`, as Ionic React wraps it but without routerLink: screens navigate through useNavigation(). */
export const IonCard: StencilReactComponent<HTMLIonCardElement, NoEvents, Components.IonCard> =
  createComponent({
    tagName: 'ion-card',
    elementClass: Element,
    react: React,
    events: {},
    defineCustomElement,
  });
