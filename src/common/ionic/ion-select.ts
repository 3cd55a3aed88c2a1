/*
 * Wraps Ionic's select element for React, turning `onIon…` props into listeners for its events.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-select.js';
import { ionicElement } from './ionic-element';

export const IonSelect = ionicElement<JSX.IonSelect, HTMLIonSelectElement>('ion-select', defineCustomElement);
