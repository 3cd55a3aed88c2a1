/**
 * An error answered by the cloud service, with the code that screens map to their messages
 * ("wrong-password", "object-not-found", ...).
 */
export class CloudServiceError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly status = 0,
  ) {
    super(message);
    this.name = 'CloudServiceError';
  }
}

/** An error of the authentication part of the cloud service. */
export class AuthError extends CloudServiceError {
  constructor(code: string, message: string, status = 0) {
    super(code, message, status);
    this.name = 'AuthError';
  }
}

/** The cloud service could not be reached (no network, the connection failed). */
export class NetworkSocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NetworkSocketError';
  }
}

/** An error raised by the platform side of a sign-in (the Google window), with its code text. */
export class PlatformCodeError extends Error {
  constructor(readonly code: string) {
    super(code);
    this.name = 'PlatformCodeError';
  }
}
