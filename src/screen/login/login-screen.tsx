import { useEffect, useState } from 'react';
import { addBackHandler } from '../../common/shell/back-handlers';
import { ThreeBounce } from '../../common/three-bounce';
import { AuthProvider } from '../../services/cloud/auth-provider';
import type { CloudUser } from '../../services/cloud/cloud-auth';
import { appNavigator } from '../../services/navigation/navigator';
import { HomeScreen } from '../home/home-screen';
import { LoginBody } from './components/login-body';
import './login.css';
import { refuseBack } from './refuse-back';

type AuthState = { known: false } | { known: true; user: CloudUser | null };

/** What the sign-in stream has already said (the app follows it from start-up), if anything. */
function announcedState(): AuthState {
  const user = AuthProvider.getAnnouncedUser();
  return user === undefined ? { known: false } : { known: true, user };
}

/**
 * The app's first page. It never navigates: it follows the sign-in state and shows, in its own
 * place, a spinner until the first state is known, the sign-in form while nobody is signed in,
 * and the home screen while a user is. The system back action does nothing here. A state the
 * stream already announced before this screen was drawn is shown at once.
 */
export function LoginScreen() {
  const [auth, setAuth] = useState<AuthState>(announcedState);
  const [pageKey] = useState(() => appNavigator.current.key);

  useEffect(
    () =>
      AuthProvider.authStateChanges((user) =>
        // The same user again (the first event after a state shown at once) changes nothing.
        setAuth((shown) => (shown.known && shown.user?.uid === user?.uid ? shown : { known: true, user })),
      ),
    [],
  );
  useEffect(() => addBackHandler(refuseBack(appNavigator, pageKey)), [pageKey]);

  if (!auth.known) {
    return (
      <div className="tv-login-spinner-page" data-testid="screen-/login">
        <ThreeBounce testId="login-spinner" color="#FFFFFF" />
      </div>
    );
  }
  if (auth.user) return <HomeScreen key={auth.user.uid} />;
  return (
    <div data-testid="screen-/login">
      <LoginBody />
    </div>
  );
}

LoginScreen.routeName = '/login';
