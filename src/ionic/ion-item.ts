import type { Components } from '@ionic/core/components';
import { IonItem as Element, defineCustomElement } from '@ionic/core/components/ion-item.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import * as React from 'react';
import type { NoEvents } from './no-events';

/** `<ion-item>`, as Ionic React wraps it but without routerLink: screens navigate through useNavigation(). */
export const IonItem: StencilReactComponent<HTMLIonItemElement, NoEvents, Components.IonItem> =
  createComponent({
    tagName: 'ion-item',
    elementClass: Element,
    react: React,
    events: {},
    defineCustomElement,
  });
