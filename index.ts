// The messaging platform must know the background handler before it starts the app for a message.
import './src/push_provider/registerBackgroundHandler';
import { main } from './src/main';

void main();
