import '../ui/themes/fonts';
import { detached } from '../core/detached';
import { startInBrowser } from './main';

// In a task of its own: evaluating the modules and starting the app are two shorter tasks, not one long one.
setTimeout(() => detached(startInBrowser()), 0);
