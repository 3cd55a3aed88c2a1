/*
 * Wraps Ionic's range element for React, passing numbers and objects as properties, not text.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-range.js';
import { ionicElement } from './ionic-element';

export const IonRange = ionicElement<JSX.IonRange, HTMLIonRangeElement>('ion-range', defineCustomElement);
