import { fetchDataFile } from '#/core/utils/fetchDataFile';
import url from './IconSet.json?url';

/**
 * The browser fetches the icon set as a data file of the build (the glyphs only), so no
 * script the page loads carries it.
 */
export const iconSetFile: object | (() => Promise<unknown>) = () => fetchDataFile(url);
