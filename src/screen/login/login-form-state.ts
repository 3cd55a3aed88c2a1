import { ChangeNotifier } from '../../providers/change-notifier';
import { AuthProvider } from '../../services/cloud/auth-provider';
import { emailCheck } from '../../services/email-check';
import type { ScreenContext } from '../../services/toast-service';

/** The messages the form lists above its buttons. */
export const loginMessages = {
  emailBlank: 'Email can not be blank',
  emailInvalid: 'Please Enter valid email',
  passwordBlank: 'Password can not be blank',
  confirmBlank: 'Confirm Password can not be blank',
  notMatched: 'Password is not matched',
} as const;

/** The account calls the form makes; `AuthProvider` in the app, a recorder in tests. */
export interface LoginAuth {
  signInwithEmail(context: ScreenContext, email: string, password: string): Promise<void>;
  registerUser(context: ScreenContext, email: string, password: string): Promise<void>;
  sendResetPasswordEmail(context: ScreenContext, email: string): Promise<void>;
  signinWithGoogle(context: ScreenContext): Promise<void>;
}

export type LoginMode = 'signin' | 'signup' | 'reset';

/**
 * The state of the sign-in form: its three texts, its mode flags and the list of messages of the
 * last checks. Each message stands at most once, in the order it was added. Checks only add
 * messages; editing a field only removes the ones whose cause is gone. Every change notifies, so
 * the form rebuilds.
 */
export class LoginFormState extends ChangeNotifier {
  errors: string[] = [];
  email = '';
  password = '';
  confirm = '';
  ifsignup = false;
  ifhidepassword = true;
  ifhideconfirm = true;
  ifreset = false;

  constructor(private readonly auth: LoginAuth = AuthProvider) {
    super();
  }

  /** Reset password wins over sign up: while `ifreset` is set, `ifsignup` shows nothing. */
  get mode(): LoginMode {
    if (this.ifreset) return 'reset';
    return this.ifsignup ? 'signup' : 'signin';
  }

  private addError(message: string): void {
    if (this.errors.includes(message)) return;
    this.errors = [...this.errors, message];
  }

  private removeError(message: string): void {
    if (!this.errors.includes(message)) return;
    this.errors = this.errors.filter((m) => m !== message);
  }

  private checkEmail(): void {
    if (this.email === '') this.addError(loginMessages.emailBlank);
    else if (!emailCheck(this.email)) this.addError(loginMessages.emailInvalid);
  }

  private checkPassword(): void {
    if (this.password === '') this.addError(loginMessages.passwordBlank);
    else if (this.mode === 'signup' && this.password !== this.confirm)
      this.addError(loginMessages.notMatched);
  }

  private checkConfirm(): void {
    if (this.confirm === '') this.addError(loginMessages.confirmBlank);
    else if (this.confirm !== this.password) this.addError(loginMessages.notMatched);
  }

  /** Runs the checks of the fields shown in this mode (e-mail, password, confirmation); true when none failed. */
  validate(): boolean {
    this.checkEmail();
    const mode = this.mode;
    if (mode !== 'reset') this.checkPassword();
    if (mode === 'signup') this.checkConfirm();
    this.notifyListeners();
    return this.errors.length === 0;
  }

  changeEmail(text: string): void {
    this.email = text;
    if (text !== '') {
      this.removeError(loginMessages.emailBlank);
      if (emailCheck(text)) this.removeError(loginMessages.emailInvalid);
    }
    this.notifyListeners();
  }

  changePassword(text: string): void {
    this.password = text;
    if (text !== '') {
      this.removeError(loginMessages.passwordBlank);
      if (this.mode === 'signup' && text === this.confirm) this.removeError(loginMessages.notMatched);
    }
    this.notifyListeners();
  }

  changeConfirm(text: string): void {
    this.confirm = text;
    if (text !== '') {
      this.removeError(loginMessages.confirmBlank);
      if (text === this.password) this.removeError(loginMessages.notMatched);
    }
    this.notifyListeners();
  }

  togglePassword(): void {
    this.ifhidepassword = !this.ifhidepassword;
    this.notifyListeners();
  }

  toggleConfirm(): void {
    this.ifhideconfirm = !this.ifhideconfirm;
    this.notifyListeners();
  }

  /** "Sign In": after the checks pass, starts the sign-in without waiting for it. */
  signIn(context: ScreenContext): void {
    if (this.validate()) void this.auth.signInwithEmail(context, this.email, this.password);
  }

  /** "Sign Up": after the checks pass, starts the account creation without waiting for it. */
  signUp(context: ScreenContext): void {
    if (this.validate()) void this.auth.registerUser(context, this.email, this.password);
  }

  /** "Reset Password" with the e-mail text read at the press: only the e-mail is checked. */
  forgetPassword(context: ScreenContext, email: string): void {
    if (this.validate()) void this.auth.sendResetPasswordEmail(context, email);
  }

  /** The Google button: the fields play no part in it. */
  signInWithGoogle(context: ScreenContext): void {
    void this.auth.signinWithGoogle(context);
  }

  /** The mode link: between sign in and sign up, with every field and message cleared. */
  resetScreen(): void {
    this.ifsignup = !this.ifsignup;
    this.email = '';
    this.password = '';
    this.confirm = '';
    this.ifhidepassword = true;
    this.ifhideconfirm = true;
    this.errors = [];
    this.notifyListeners();
  }

  /** "Forgot password?": to reset mode; only the e-mail text and the messages are cleared. */
  forgotPassword(): void {
    this.ifreset = !this.ifreset;
    this.email = '';
    this.errors = [];
    this.notifyListeners();
  }

  /** "Sign In" in reset mode: back to sign-in mode with an empty e-mail text. */
  backToSignIn(): void {
    this.ifreset = !this.ifreset;
    this.ifsignup = false;
    this.email = '';
    this.errors = [];
    this.notifyListeners();
  }
}
