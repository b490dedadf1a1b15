// The theme first: loading it builds every style sheet once, before any screen module reads one.
import '#/ui/theme/theme';
import { AppRegistry } from 'react-native';
import { IconSet } from '#/ui/icons/iconSet';
import { appRecord } from './appRecord';
import { runLoadSteps } from './loadSteps';
import { registerEntry } from './registerEntry';

// The icon set is a file the page fetches: asked for first, so it is in by the first screen.
void IconSet.load();

const container = runLoadSteps();
registerEntry(container);

// A page is never launched without an interface.
AppRegistry.runApplication(appRecord.name, {
  rootTag: document.getElementById('root'),
  initialProps: { isHeadless: false },
});
