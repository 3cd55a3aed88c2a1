import type { AppPermission, PermissionService, PermissionStatus } from './types';

/**
 * A scripted permission service for unit tests: each status reading takes the next of
 * `readings` (the last one repeats), a request answers `answer` and becomes the status.
 */
export class ScriptedPermissionService implements PermissionService {
  readings: PermissionStatus[] = ['granted'];
  answer: PermissionStatus = 'granted';
  readonly calls: string[] = [];

  script(readings: PermissionStatus[], answer: PermissionStatus = 'granted'): this {
    this.readings = [...readings];
    this.answer = answer;
    this.calls.length = 0;
    return this;
  }

  async status(_permission: AppPermission): Promise<PermissionStatus> {
    this.calls.push('status');
    return this.readings.length > 1 ? this.readings.shift()! : this.readings[0];
  }

  async request(_permission: AppPermission): Promise<PermissionStatus> {
    this.calls.push('request');
    this.readings = [this.answer];
    return this.answer;
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push('openAppSettings');
    return true;
  }
}
