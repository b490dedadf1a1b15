/**
 * The parsed content of a JSON data file the build ships beside its scripts (an address from a
 * `?url` import). Fails on a network failure, an answer that is not a success, or a body that
 * is not JSON.
 */
export async function fetchDataFile(url: string): Promise<unknown> {
  const response = await fetch(url);
  if (!response.ok) throw new Error('The data file ' + url + ' answered ' + response.status);
  return JSON.parse(await response.text()) as unknown;
}
