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

/**
 * The app's first page. It never navigates: it follows the sign-in state and shows, in its own
 * place, a spinner until the first state is known, the sign-in form while nobody is signed in,
 * and the home screen while a user is. The system back action does nothing here.
 */
export function LoginScreen() {
  const [auth, setAuth] = useState<AuthState>({ known: false });
  const [pageKey] = useState(() => appNavigator.current.key);

  useEffect(() => AuthProvider.authStateChanges((user) => setAuth({ known: true, user })), []);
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
