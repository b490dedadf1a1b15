// Stands in for axios's fetch adapter in the browser build (vite.config.ts): the app's requests
// go through XHR, so the fetch adapter's code is left out and axios finds it unavailable.

/** No fetch adapter in this build: axios reports it as not supported by the environment. */
export const getFetch = (): false => false;

/** No adapter of this build is a fetch adapter. */
export const isFetchAdapter = (): boolean => false;

export default false;
