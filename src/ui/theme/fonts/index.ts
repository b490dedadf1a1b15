/** Phones link the theme's faces into the app bundle under the family names; nothing to do. */
export function registerThemeFonts(): void {}

/** Resolves when the theme's faces can be drawn. */
export function themeFontsReady(): Promise<void> {
  return Promise.resolve();
}
