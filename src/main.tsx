import '@fontsource/open-sans/400.css';
import '@fontsource/open-sans/600.css';
import '@fontsource/open-sans/700.css';
import { start } from './core/startup/start-app';

void start(document.getElementById('root') as HTMLElement);
