/*
 * Wraps Ionic's checkbox element for React, with its definition bundled and run before the first
 * render creates one.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import { ionicElement } from './ionic-element';

export const IonCheckbox = ionicElement<JSX.IonCheckbox, HTMLIonCheckboxElement>(
  'ion-checkbox',
  defineCustomElement,
);
