import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { dotenv } from './core/config/env';
import { App } from './app/App';

async function main(): Promise<void> {
  await dotenv.load();
  const root = document.getElementById('root');
  if (!root) throw new Error('index.html lacks #root');
  createRoot(root).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

void main();
