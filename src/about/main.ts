// Entry of the about page's controller script; the engine's script has run before it (or failed).
import { startAbout } from './controller';

startAbout(document, window);
