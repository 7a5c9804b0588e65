import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot';
import { watchBootNavigation } from './app/bootNavigation';
import { initErrorReporting } from './app/native/errorReporting';
import { initNative } from './app/native/initNative';
import { markPlatform } from './app/native/platform';
import { pauseAnimationsWhenHidden } from './ui/pauseWhenHidden';
import { dropAnimationIterationListeners } from './ui/quietAnimationEvents';
import './index.css';

// Start-up order: reporting, platform mark, native shell (not awaited), first render.
void initErrorReporting();
markPlatform();
void initNative();
pauseAnimationsWhenHidden();
dropAnimationIterationListeners();

const root = document.getElementById('root');
// As a transition the first render yields to the browser every few milliseconds instead of
// holding the main thread until the whole shell is built; the boot screen shows meanwhile.
if (root) {
  watchBootNavigation();
  const app = createRoot(root);
  startTransition(() => app.render(<AppRoot />));
}
