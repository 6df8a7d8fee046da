/*
 * Runs the fonts module first, then starts the program in the browser.
 */
import './shell/themes/fonts';
import { startInBrowser } from './config/main';

void startInBrowser();
