import { createRoot } from 'react-dom/client';
import { exposeForTests } from './platform/e2e-hooks';
import { installWebPlatform } from './platform/install-web';
import { SqlService } from './services/store/sql-service';

function Placeholder() {
  return <h1>Tallyvane</h1>;
}

installWebPlatform();
if (import.meta.env.MODE === 'e2e') void import('./common/e2e-gallery').then((m) => m.installE2eGallery());
if (import.meta.env.MODE === 'e2e') void import('./providers/e2e-listener-demo').then((m) => m.installListenerDemo());
exposeForTests('sqlService', SqlService.db);

createRoot(document.getElementById('root')!).render(<Placeholder />);
