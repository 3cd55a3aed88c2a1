import { useScreenSize } from '../../../common/screen-size';
import { BuildLogo } from './build-logo';
import { LoginForm } from './login-form';

/** The sign-in page without a user: the header and the form in one scrolling column. */
export function LoginBody() {
  const { width, height } = useScreenSize();
  const orientation = width > height ? 'landscape' : 'portrait';
  return (
    <div className="tv-login-body" data-testid="login-body">
      <BuildLogo orientation={orientation} />
      <div style={{ flex: 'none', height: 20 }} />
      <LoginForm />
    </div>
  );
}
