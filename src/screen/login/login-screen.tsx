import { HomeScreen } from '../home/home-screen';

/** The app's first page. Until sign-in exists it shows the home screen in its own place. */
export function LoginScreen() {
  return <HomeScreen />;
}

LoginScreen.routeName = '/login';
