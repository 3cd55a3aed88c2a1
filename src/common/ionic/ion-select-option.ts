/*
 * Wraps Ionic's select option element for React; importing it registers nothing until the first
 * one is rendered.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-select-option.js';
import { ionicElement } from './ionic-element';

export const IonSelectOption = ionicElement<JSX.IonSelectOption, HTMLIonSelectOptionElement>(
  'ion-select-option',
  defineCustomElement,
);
