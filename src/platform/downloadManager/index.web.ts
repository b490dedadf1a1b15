// A page has no native download manager; the downloads work through their own layer.
export function lookUpDownloadManager(): unknown {
  return null;
}
