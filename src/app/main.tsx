import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { installGameServices } from './gameServices';

installGameServices();

// The browser tests' set-up hooks, only in a build made for them.
if (import.meta.env.VITE_TEST_HOOKS === '1') void import('./testHooks');

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
