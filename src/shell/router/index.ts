export { AuthScreens } from './AuthScreens';
export { TabView } from './TabView';
