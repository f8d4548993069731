import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { installGlobalErrorHandlers } from './core/uncaught';
import { QuorlaneApp } from './app/quorlane-app';

installGlobalErrorHandlers(window);
setupIonicReact({ mode: 'md', hardwareBackButton: true });

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(
  <StrictMode>
    <QuorlaneApp />
  </StrictMode>,
);
