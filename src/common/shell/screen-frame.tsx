import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { appNavigator } from '../../services/navigation/navigator';
import { FaIcon } from '../fa-icon';

interface ScreenFrameProps {
  title: string;
  children?: ReactNode;
  /** Leading back arrow; by default shown when there is a page to go back to. */
  showBack?: boolean;
  /** What the back arrow does; by default it closes this page. */
  onBack?: () => void;
  /** Buttons at the end of the app bar. */
  actions?: ReactNode;
  testId?: string;
  /** The title's font size, where a screen asks for other than the app bar's usual one. */
  titleSize?: number;
}

/** A page with the app bar (flat, #43658B, white icons) and a scrolling body. */
export function ScreenFrame({
  title,
  children,
  showBack,
  onBack,
  actions,
  testId,
  titleSize,
}: ScreenFrameProps) {
  const back = showBack ?? appNavigator.canPop();
  return (
    <div className="ion-page" data-testid={testId}>
      <IonHeader className="tv-app-bar ion-no-border">
        <IonToolbar>
          {back && (
            <IonButtons slot="start">
              <IonButton aria-label="Back" onClick={onBack ?? (() => appNavigator.pop())}>
                <FaIcon codePoint={0xf060} size={20} color="#FFFFFF" />
              </IonButton>
            </IonButtons>
          )}
          <IonTitle
            className="tv-app-bar-title"
            style={titleSize === undefined ? undefined : { fontSize: titleSize }}
          >
            {title}
          </IonTitle>
          {actions && <IonButtons slot="end">{actions}</IonButtons>}
        </IonToolbar>
      </IonHeader>
      <IonContent>{children}</IonContent>
    </div>
  );
}
