/*
 * Wraps Ionic's toggle element for React, typed by Ionic's own props and element interface.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { ionicElement } from './ionic-element';

export const IonToggle = ionicElement<JSX.IonToggle, HTMLIonToggleElement>('ion-toggle', defineCustomElement);
