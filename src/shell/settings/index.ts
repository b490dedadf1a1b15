// The settings kit: the pieces the settings screens share with the rest of the app.
export { STATIC_PAGE, UiSettingsModal } from './UiSettingsModal';
export { UiSettingsModalStatic } from './UiSettingsModalStatic';
export { UiSettingsLanguageSelector } from './UiSettingsLanguageSelector';
export { UiSettingsItem } from './UiSettingsItem';
export { prepareSettingsItems } from './prepareSettingsItems';
export type { SettingsItem } from './SettingsItem';
export { useDocument } from './useDocument';
