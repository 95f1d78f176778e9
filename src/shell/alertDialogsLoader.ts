import { setAlertDialogsLoader } from '../core/device/alertQueue';
import { loadModule } from './modules';

// The web's dialog view loads with the rest of the signed-in code (in one web file), the first
// time an alert is raised.
setAlertDialogsLoader(() => loadModule('AlertDialogs').then((m) => m.AlertDialogs));
