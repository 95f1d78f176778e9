import { registerRootComponent } from 'expo';

// Set before anything sends a request; the background task below reads replies with it too.
import './src/shell/startupSchemaLoader';
// The background location task must be defined when the code loads, also with no screen shown.
import './src/core/device/backgroundLocation';
import { holdSplash } from './src/core/device/splash';
import App from './src/shell/App';

holdSplash();
registerRootComponent(App);
