import '../ui/themes/fonts';
import { startInBrowser } from './main';

void startInBrowser();
