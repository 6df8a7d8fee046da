import '../ui/themes/fonts';
import { startInBrowser } from './main';

// In a task of its own: evaluating the modules and starting the app are two shorter tasks, not one long one.
setTimeout(() => void startInBrowser(), 0);
