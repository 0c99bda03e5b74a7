import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { dotenv } from './core/config/env';
import { ProviderContainer, ProviderScope } from './core/state';
import { analytics } from './app/analytics/analytics';
import { MyApp } from './app/MyApp';
import { installTestHooks } from './app/test-hooks';

/** Asks for portrait only; browsers without the lock, or that refuse it, are fine. */
function requestPortrait(): void {
  try {
    const orientation = (screen as { orientation?: { lock?: (o: string) => Promise<void> } }).orientation;
    orientation?.lock?.('portrait-primary').catch(() => undefined);
  } catch {
    // No orientation support.
  }
}

async function main(): Promise<void> {
  await analytics.initialize();
  await dotenv.load();
  requestPortrait();
  const container = new ProviderContainer();
  if (dotenv.maybeGet('TEST_HOOKS') === 'on') installTestHooks(container);
  const root = document.getElementById('root');
  if (!root) throw new Error('index.html lacks #root');
  createRoot(root).render(
    <StrictMode>
      <ProviderScope container={container}>
        <MyApp />
      </ProviderScope>
    </StrictMode>,
  );
}

void main();
