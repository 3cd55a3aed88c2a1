/** Raised when an action needs the network and the device has none. */
export class ConnectivityError extends Error {
  constructor() {
    super('Device is offline');
    this.name = 'ConnectivityError';
  }
}
