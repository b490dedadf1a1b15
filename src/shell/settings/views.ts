// The settings screens, loaded together the first time one of them is shown.
export { SettingsContactView } from './SettingsContactView';
export { SettingsDiagnosticView } from './SettingsDiagnosticView';
export { SettingsLanguageView } from './SettingsLanguageView';
export { SettingsView } from './SettingsView';
