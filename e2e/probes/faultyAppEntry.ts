// Built by the browser tests into a script that runs before the page: the app's own entry,
// started once the page has its root element. The build puts the faulty root in its place.
document.addEventListener('DOMContentLoaded', () => {
  void import('#/shell/entry/index.web');
});
