import './app/fonts.css';
import { start } from './app/startup/start-app';

void start(document.getElementById('root') as HTMLElement);
