/** A protocol-relative address ("//host/path") made absolute over https; others unchanged. */
export function addProtocol(url = ''): string {
  return url.startsWith('//') ? 'https:' + url : url;
}
