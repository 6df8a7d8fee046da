/* Page functions for start-up order: an init script that marks, and its reader. */

export type StartMarks = Record<string, number | string>;

/** Marks, in the page's own clock, when the launch screen, the splash and the root dashboard first show. */
export function watchStart(): void {
  const marks: StartMarks = {};
  (window as unknown as { startMarks: typeof marks }).startMarks = marks;
  new MutationObserver(() => {
    if (marks.launch === undefined && document.querySelector('#root > .launch-screen')) {
      marks.launch = performance.now();
      marks.launchBackground = getComputedStyle(document.body).backgroundImage;
    }
    if (marks.splash === undefined && document.querySelector('.splash-page'))
      marks.splash = performance.now();
    if (
      marks.root === undefined &&
      document.querySelector('.page-route[data-route^="/dashboard_"]')
    ) {
      marks.root = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
}

export function readStartMarks(): StartMarks {
  return (window as unknown as { startMarks: StartMarks }).startMarks;
}
