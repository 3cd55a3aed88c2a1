/*
 * Tests the storage permission check against a scripted permission service, which plays back
 * status readings and an optional answer to the request dialog. Each case compares three results:
 * the granted flag, whether the alert is open, and the exact order of service calls. The alert is
 * shared state outside the check, so it is closed around every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CustomDialog } from '../common/shell/custom-dialog';
import { permissionService, type PermissionStatus } from '../platform/permission';
import type { ScriptedPermissionService } from '../platform/permission/node';
import { GetImagePermission } from './get-image-permission';

const permissions = () => permissionService.get() as ScriptedPermissionService;

// An alert left open by an earlier test would make CustomDialog.isOpen true in cases that expect
// none.
beforeEach(() => CustomDialog.close());
afterEach(() => CustomDialog.close());

describe('the storage permission check', () => {
  // The call list tells the paths apart: "request" appears just after a denied reading, while
  // restricted and permanently denied read the status a second time. A second reading other than
  // granted ends the check at once, so "restricted" twice never reaches the request.
  it.each<{
    name: string;
    readings: PermissionStatus[];
    answer?: PermissionStatus;
    granted: boolean;
    alert: boolean;
    calls: string[];
  }>([
    {
      name: 'granted: nothing is shown or asked',
      readings: ['granted'],
      granted: true,
      alert: false,
      calls: ['status'],
    },
    {
      name: 'denied, then allowed in the request dialog',
      readings: ['denied'],
      answer: 'granted',
      granted: true,
      alert: false,
      calls: ['status', 'request'],
    },
    {
      name: 'denied, then refused: no alert',
      readings: ['denied'],
      answer: 'denied',
      granted: false,
      alert: false,
      calls: ['status', 'request'],
    },
    {
      name: 'denied, then denied for good in the dialog',
      readings: ['denied'],
      answer: 'permanentlyDenied',
      granted: false,
      alert: false,
      calls: ['status', 'request'],
    },
    {
      name: 'permanently denied: the alert, one more reading, no request',
      readings: ['permanentlyDenied'],
      granted: false,
      alert: true,
      calls: ['status', 'status'],
    },
    {
      name: 'permanently denied but granted by the second reading',
      readings: ['permanentlyDenied', 'granted'],
      granted: true,
      alert: true,
      calls: ['status', 'status'],
    },
    {
      name: 'restricted: the alert and the check ends',
      readings: ['restricted', 'restricted'],
      granted: false,
      alert: true,
      calls: ['status', 'status'],
    },
    {
      name: 'restricted, then granted on the second reading',
      readings: ['restricted', 'granted'],
      granted: true,
      alert: true,
      calls: ['status', 'status'],
    },
    {
      name: 'any other status ends without granting',
      readings: ['other'],
      granted: false,
      alert: false,
      calls: ['status'],
    },
  ])('$name', async ({ readings, answer, granted, alert, calls }) => {
    // The script has to be set before getPermission runs, since the first status call already
    // takes a reading from it.
    permissions().script(readings, answer);
    const check = new GetImagePermission();
    expect(check.isGranted).toBe(false);
    await check.getPermission(null);
    expect(check.isGranted).toBe(granted);
    // getPermission does not wait for the user to answer the alert, so the alert is still open
    // here, even when the second reading granted the permission.
    expect(CustomDialog.isOpen).toBe(alert);
    expect(permissions().calls).toEqual(calls);
  });

  // Opening the settings is a separate action of the alert that runs after the check has returned;
  // it neither closes the alert nor repeats the check.
  it('the alert stays open after the check ends and its action opens the system settings', async () => {
    permissions().script(['permanentlyDenied']);
    await new GetImagePermission().getPermission(null);
    const request = CustomDialog.current();
    expect(request).not.toBeNull();
    request!.openSettings();
    await Promise.resolve();
    expect(permissions().calls).toContain('openAppSettings');
    expect(CustomDialog.isOpen).toBe(true);
  });

  it("carries the alert's words as its message", () => {
    expect(new GetImagePermission().message).toBe('Storage permission is required to select photos');
  });
});
