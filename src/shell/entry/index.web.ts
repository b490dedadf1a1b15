import { createElement } from 'react';
import { AppRegistry } from 'react-native';
import { composeApp } from '../composition/registerServices';
import { App } from '../root/App';

// At load: the container's registrations and the product-type-to-model table, before any request.
const container = composeApp();

// Registered and started the way a React Native app is, so the phone entry stays the same. The
// root runs the start-up and shows its gates.
const appName = 'orvia';
AppRegistry.registerComponent(appName, () => () => createElement(App, { container }));
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
