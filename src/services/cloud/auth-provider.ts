import { ShowLoading } from '../show-loading';
import { ToastService, type ScreenContext } from '../toast-service';
import { cloudAuth, type CloudUser } from './cloud-auth';
import { AuthError, CloudServiceError, PlatformCodeError } from './cloud-errors';

type MessageTable = Readonly<Record<string, string>>;

const SIGN_IN_MESSAGES: MessageTable = {
  'wrong-password': 'the password is incorrect.',
  'invalid-email': 'The email is invalid.',
  'user-not-found': 'The user is not found.',
};
const REGISTER_MESSAGES: MessageTable = {
  'invalid-email': 'The email is invalid.',
  'weak-password': 'Password is too weak.',
  'email-already-in-use': 'The email is registed.',
};
const RESET_MESSAGES: MessageTable = {
  'invalid-email': 'The email is invalid.',
  'user-not-found': 'The user is not found.',
};

export const RESET_SENT_MESSAGE =
  'Your request has been processed. An Email will be sent to your email shortly, follow the instruction to reset your password.';
export const GOOGLE_ERROR_MESSAGE = 'Error occurred using Google Sign-In. Try again.';

function toast(context: ScreenContext, message: string, success = false): void {
  new ToastService(context, message).showMessage(success);
}

/** An authentication error shows its table's message (none for a code not in it); others the fallback. */
function report(context: ScreenContext, error: unknown, table: MessageTable, fallback: string): void {
  if (error instanceof AuthError) {
    const message = table[error.code];
    if (message) toast(context, message);
    return;
  }
  console.log('AuthProvider:', error);
  toast(context, fallback);
}

/** An error code raised by the sign-in window itself (not by the service). */
function platformCode(error: unknown): string | null {
  if (error instanceof PlatformCodeError) return error.code;
  if (error instanceof CloudServiceError) return null;
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code !== '' ? code : null;
}

/**
 * The app's only access to the user's account. Each operation that talks to the service shows
 * the loading overlay while it runs and reports failures as toasts; none passes an error on.
 * Whether a user is signed in is the account state's own matter (`cloudAuth`), which the sign-in
 * screen follows through `authStateChanges`.
 */
export class AuthProvider {
  private constructor() {}

  /** The account state of the installed session store, taken at each use. */
  private static get _auth() {
    return cloudAuth();
  }

  /** The signed-in user at this moment, or null; answers at once. */
  static getCurrentUser(): CloudUser | null {
    return AuthProvider._auth.currentUser;
  }

  /** The state the stream has already announced to a listener; undefined before its first event. */
  static getAnnouncedUser(): CloudUser | null | undefined {
    return AuthProvider._auth.announcedUser;
  }

  /** The stream of sign-in changes; the first event carries the current user. */
  static authStateChanges(listener: (user: CloudUser | null) => void): () => void {
    return AuthProvider._auth.onAuthStateChanged(listener);
  }

  static async signInwithEmail(context: ScreenContext, email: string, password: string): Promise<void> {
    void ShowLoading.showLoading('Logining...');
    try {
      await AuthProvider._auth.signInWithEmailAndPassword(email, password);
      ShowLoading.hideLoading();
    } catch (error) {
      ShowLoading.hideLoading();
      report(context, error, SIGN_IN_MESSAGES, 'Unknown Error during signin. Please try again.');
    }
  }

  static async registerUser(context: ScreenContext, email: string, password: string): Promise<void> {
    void ShowLoading.showLoading('Registing...');
    try {
      await AuthProvider._auth.createUserWithEmailAndPassword(email, password);
      ShowLoading.hideLoading();
    } catch (error) {
      ShowLoading.hideLoading();
      report(context, error, REGISTER_MESSAGES, 'Unknown Error during register. Please try again.');
    }
  }

  static async sendResetPasswordEmail(context: ScreenContext, email: string): Promise<void> {
    void ShowLoading.showLoading('Processing request...');
    try {
      await AuthProvider._auth.sendPasswordResetEmail(email);
      ShowLoading.hideLoading();
      toast(context, RESET_SENT_MESSAGE, true);
    } catch (error) {
      ShowLoading.hideLoading();
      report(
        context,
        error,
        RESET_MESSAGES,
        'Unknown Error during processing your request. Please try again.',
      );
    }
  }

  /**
   * The Google window first (no overlay while it shows; dismissing it ends quietly), then the
   * sign-in with the account it handed back.
   */
  static async signinWithGoogle(context: ScreenContext): Promise<void> {
    try {
      const code = await AuthProvider._auth.pickGoogleAccount();
      if (code === null) return;
      void ShowLoading.showLoading('Signing in...');
      await AuthProvider._auth.signInWithGoogleCode(code);
      ShowLoading.hideLoading();
    } catch (error) {
      ShowLoading.hideLoading();
      console.log('AuthProvider: Google sign-in failed:', error);
      toast(context, platformCode(error) ?? GOOGLE_ERROR_MESSAGE);
    }
  }

  /** Signs out; any failure is ignored. */
  static async logOut(): Promise<void> {
    try {
      await AuthProvider._auth.signOut();
    } catch {
      // Signing out never fails towards the caller.
    }
  }
}
