import { createRoot } from 'react-dom/client';
import { exposeForTests } from './platform/e2e-hooks';
import { installWebPlatform } from './platform/install-web';
import { SqlService } from './services/store/sql-service';

function Placeholder() {
  return <h1>Tallyvane</h1>;
}

installWebPlatform();
exposeForTests('sqlService', SqlService.db);

createRoot(document.getElementById('root')!).render(<Placeholder />);
