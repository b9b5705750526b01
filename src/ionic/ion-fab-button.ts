import type { Components } from '@ionic/core/components';
import { IonFabButton as Element, defineCustomElement } from '@ionic/core/components/ion-fab-button.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import * as React from 'react';
import type { NoEvents } from './no-events';

/** `<ion-fab-button>`, as Ionic React wraps it but without routerLink: screens navigate through useNavigation(). */
export const IonFabButton: StencilReactComponent<HTMLIonFabButtonElement, NoEvents, Components.IonFabButton> =
  createComponent({
    tagName: 'ion-fab-button',
    elementClass: Element,
    react: React,
    events: {},
    defineCustomElement,
  });
