// The fonts ship with the app, so nothing is fetched from a font service.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/700.css';
import '@fontsource/lato/700.css';
