import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './common/shell/shell.css';
import { IonApp } from '@ionic/react';
import { useEffect } from 'react';
import { muliFontCss } from './assets/fonts/muli-font';
import { CustomDialogHost } from './common/shell/custom-dialog';
import { LoadingHost } from './common/shell/loading-host';
import { PageStack, type PageBuilder } from './common/shell/page-stack';
import { ToastHost } from './common/shell/toast-host';
import { UpdateOfferHost } from './common/shell/update-offer-host';
import { holders } from './providers/holder-registry';
import { isKnownRoute, resolveRoute } from './routes';
import { ShowLoading } from './services/show-loading';
import { appNavigator } from './services/navigation/navigator';
import { appTitle, themeCss } from './theme';

appNavigator.setRouteCheck(isKnownRoute);

/**
 * resolveRoute returns a function that makes the page, or nothing for a name it cannot resolve;
 * the latter becomes null, so there is no page element.
 */
const buildPage: PageBuilder = (name, argument) => {
  const build = resolveRoute(name, argument);
  return build ? build() : null;
};

/** Wraps the page stack: applies the overlay style and hosts the overlay, toasts and alert. */
function PageWrapper() {
  new ShowLoading();
  return (
    <>
      <PageStack navigator={appNavigator} buildPage={buildPage} />
      <ToastHost />
      <CustomDialogHost />
      <LoadingHost />
      <UpdateOfferHost />
    </>
  );
}

/** The app root: theme, fonts, the page stack on "/login" and the app-wide hosts. */
export function MyApp() {
  // The empty dependency list ties this to mounting and unmounting, so a re-render of the root
  // does not clear the holders.
  useEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = 'en-US';
    // The app-wide holders end with the root.
    return () => holders.clear();
  }, []);
  return (
    <IonApp>
      <style>{muliFontCss}</style>
      <style>{themeCss()}</style>
      <PageWrapper />
    </IonApp>
  );
}
