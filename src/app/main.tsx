import '../ui/themes/fonts';
import { detached } from '../core/detached';
import { startInBrowser } from './main';

// From a microtask, right after the modules have run: a stack trace taken during the start
// (a console line, a crash report) then begins in this small function, so the engine need not
// read the whole module's positions again to draw it.
queueMicrotask(() => detached(startInBrowser()));
