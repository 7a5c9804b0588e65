import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot';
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
if (root) createRoot(root).render(<AppRoot />);
