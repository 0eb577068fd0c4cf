import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { StartScreen } from './app/start_screen';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <StartScreen />
  </StrictMode>,
);
