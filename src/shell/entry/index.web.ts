import { AppRegistry } from 'react-native';
import { startUp } from '../boot/startUp';
import { composeApp } from '../composition/registerServices';
import { App } from '../root/App';

// At load: the container's registrations and the product-type-to-model table, before any request.
const container = composeApp();

// Registered and started the way a React Native app is, so the phone entry stays the same.
const appName = 'orvia';
AppRegistry.registerComponent(appName, () => App);
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });

// The start-up runs once; its result stays in the log until the shell's root shows it.
void startUp(container);
