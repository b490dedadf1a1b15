import { AppRegistry } from 'react-native';
import { App } from '../root/App';

// Registered and started the way a React Native app is, so the phone entry stays the same.
const appName = 'orvia';
AppRegistry.registerComponent(appName, () => App);
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
