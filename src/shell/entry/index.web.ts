// The theme first: loading it builds every style sheet once, before any screen module reads one.
import '#/ui/theme/theme';
import { AppRegistry } from 'react-native';
import { appRecord } from './appRecord';
import { runLoadSteps } from './loadSteps';
import { registerEntry } from './registerEntry';

const container = runLoadSteps();
registerEntry(container);

// A page is never launched without an interface.
AppRegistry.runApplication(appRecord.name, {
  rootTag: document.getElementById('root'),
  initialProps: { isHeadless: false },
});
