import type { AppPermission, PermissionService, PermissionStatus } from './types';

/** What the web permission service answers, and how often it was asked. */
export interface WebPermissionState {
  /** What a status reading answers. */
  status: PermissionStatus;
  /** What the user answers to a request. */
  answer: PermissionStatus;
  /** How often the request dialog and the settings page were asked for. */
  requests: number;
  settingsOpened: number;
}

/**
 * In the browser the user grants access to a picture by choosing it in the browser's own file
 * chooser, so the photo storage counts as granted and there is no settings page to open.
 */
export class WebPermissionService implements PermissionService {
  readonly state: WebPermissionState = {
    status: 'granted',
    answer: 'granted',
    requests: 0,
    settingsOpened: 0,
  };

  async status(_permission: AppPermission): Promise<PermissionStatus> {
    return this.state.status;
  }

  async request(_permission: AppPermission): Promise<PermissionStatus> {
    this.state.requests += 1;
    this.state.status = this.state.answer;
    return this.state.status;
  }

  async openAppSettings(): Promise<boolean> {
    this.state.settingsOpened += 1;
    return false;
  }
}
