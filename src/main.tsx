// First, so that its query is under way before the rest of the code loads.
import { earlyConnection } from './app/startup/early-connectivity';
import './app/fonts.css';
import './commons/theme/kit.css';
import { start } from './app/startup/start-app';

void start(document.getElementById('root') as HTMLElement, earlyConnection);
