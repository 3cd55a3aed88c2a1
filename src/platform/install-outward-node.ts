// The Node facilities that reach outside the app, for unit tests: a scripted permission service,
// queued gallery and crop results, and recorders of links, SMS messages and opened files.
import { documentsDirectory } from './documents';
import { MemoryDocumentsDirectory } from './documents/node';
import { fileOpener } from './file-opener';
import { RecordingFileOpener } from './file-opener/node';
import { imageCropper, imagePicker } from './image-picker';
import { QueuedImageCropper, QueuedImagePicker } from './image-picker/node';
import { permissionService } from './permission';
import { printService } from './print';
import { RecordingPrintService } from './print/node';
import { ScriptedPermissionService } from './permission/node';
import { reviewPrompt } from './review';
import { RecordingReviewPrompt } from './review/node';
import { shareSheet } from './share';
import { RecordingShareSheet } from './share/node';
import { smsComposer } from './sms';
import { RecordingSmsComposer } from './sms/node';
import { urlLauncher } from './url-launcher';
import { RecordingUrlLauncher } from './url-launcher/node';

// These lines run on import, with no install function to call. Until a test scripts it, the
// permission service answers "granted" to both a status reading and a request.
permissionService.install(new ScriptedPermissionService());
// With an empty queue a pick answers null, just like a cancelled one, so a test that needs a
// picture queues it first.
imagePicker.install(new QueuedImagePicker());
// An empty queue here hands back the source itself, so a cancelled crop needs a queued null.
imageCropper.install(new QueuedImageCropper());
urlLauncher.install(new RecordingUrlLauncher());
// Built without the link launcher, which the browser's and the phone's composers are given.
smsComposer.install(new RecordingSmsComposer());
reviewPrompt.install(new RecordingReviewPrompt());
documentsDirectory.install(new MemoryDocumentsDirectory());
printService.install(new RecordingPrintService());
shareSheet.install(new RecordingShareSheet());
fileOpener.install(new RecordingFileOpener());
