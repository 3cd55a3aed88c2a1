import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { appNavigator } from '../../services/navigation/navigator';
import { FaIcon } from '../fa-icon';
import { ScreenFrame } from './screen-frame';

export interface CloseScreenFrameProps {
  title: string;
  testId: string;
  /** The test id of the cross. */
  closeTestId: string;
  children?: ReactNode;
}

/** A page with a cross at the end of the app bar instead of the back arrow: it closes the page unsaved. */
export function CloseScreenFrame({ title, testId, closeTestId, children }: CloseScreenFrameProps) {
  return (
    <ScreenFrame
      title={title}
      showBack={false}
      testId={testId}
      actions={
        <IonButton aria-label="Close" onClick={() => appNavigator.pop()} data-testid={closeTestId}>
          <FaIcon codePoint={0xf00d} size={20} color="#FFFFFF" />
        </IonButton>
      }
    >
      {children}
    </ScreenFrame>
  );
}
