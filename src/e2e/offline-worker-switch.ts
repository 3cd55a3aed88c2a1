/**
 * The local-storage key a browser test sets to "on" to have the offline worker in its profile;
 * the other browser tests run without it. A module of its own, so the tests can import it.
 */
export const OFFLINE_WORKER_SWITCH = 'tallyvane-e2e-offline-worker';
