// Imported by the entry file before anything else: the messaging platform must know the
// background handler before it starts the app in the background for a message.
import { registerBackgroundHandler } from './backgroundHandler';

registerBackgroundHandler();
