/*
 * Boots the app, registering the background push handler before the root component is registered.
 */
import '../platform/chunkLoading';
import { registerRootComponent } from '../platform/rootRegistration';
import App from './App';
import { APP_NAME } from './appIdentity';
import { registerBackgroundHandler } from './push/notifications';

registerBackgroundHandler();
registerRootComponent(APP_NAME, App);
