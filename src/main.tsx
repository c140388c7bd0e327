import '@fontsource/open-sans/300.css';
import '@fontsource/open-sans/400.css';
import '@fontsource/open-sans/500.css';
import '@fontsource/open-sans/600.css';
import '@fontsource/open-sans/700.css';
// Lato ships no 600: 700 stands in for it.
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import { start } from './app/startup/start-app';

void start(document.getElementById('root') as HTMLElement);
