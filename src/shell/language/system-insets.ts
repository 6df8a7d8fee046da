/**
 * The height of the system's status area above the app, as the browser
 * reports it (non-zero only where the app draws under the status bar).
 */
export function safeAreaInsets(doc: Document = document): { top: number; bottom: number } {
  const probe = doc.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  doc.body.append(probe);
  const style = doc.defaultView?.getComputedStyle(probe);
  const insets = {
    top: parseFloat(style?.paddingTop ?? '') || 0,
    bottom: parseFloat(style?.paddingBottom ?? '') || 0,
  };
  probe.remove();
  return insets;
}
