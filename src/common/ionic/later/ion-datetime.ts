import type { JSX } from '@ionic/core/components';
import { ionicElement } from '../ionic-element';

/** The date picker for a screen of the first load that shows it only on demand: fetched when first drawn. */
export const IonDatetime = ionicElement<JSX.IonDatetime, HTMLIonDatetimeElement>('ion-datetime', {
  later: () => import('@ionic/core/components/ion-datetime.js'),
});
