import selection from './IconSet.json';

/** Phones carry the icon set as a module of the app: at hand from the start. */
export const iconSetFile: object | (() => Promise<unknown>) = selection;
