import '../ui/themes/fonts';
import { detached } from '../core/detached';
import { startInBrowser } from './main';

detached(startInBrowser());
