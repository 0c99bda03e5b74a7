/*
 * Starts the app: analytics first, then the settings, then one React render into #root with a
 * single ProviderContainer around the tree. Each step waits for the one before, and a rejection on
 * the way ends in showStartupFailure. The bare import stands first because modules are evaluated
 * in import order.
 */
import './app/early-start';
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
    // The optional chain skips the `.catch` too when there is no lock. A refused promise ends
    // there, while a synchronous throw goes to the outer catch.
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
  // Read only after load() has resolved; the hooks get the same container the tree renders with.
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

/** A start-up failure (settings not reachable, say) shows a plain message instead of a blank page. */
function showStartupFailure(error: unknown): void {
  console.error('Start-up failed', error);
  // Looked up again, since a missing #root can itself be the failure; then only the console tells
  // of it.
  const root = document.getElementById('root');
  if (!root) return;
  const message = document.createElement('p');
  message.setAttribute('role', 'alert');
  message.style.cssText = 'margin:0;padding:24px;font:16px/1.4 system-ui,sans-serif;color:#fff;background:#0b1a33;min-height:100vh';
  message.textContent = 'The app could not start. Check your internet connection and reload the page.';
  root.replaceChildren(message);
}

main().catch(showStartupFailure);
