// Shared set-up of every unit and integration test file.
import 'fake-indexeddb/auto';
import { configure } from '@testing-library/dom';

// Page tests wait on real HTTP to the simulator; on a busy machine an answer can take longer than the library's
// one second, which is no failure of the app.
configure({ asyncUtilTimeout: 5000 });

// jsdom lays nothing out and has no scrolling: Ionic's segment view scrolls to the chosen tab's content, which here
// only takes the position.
if (typeof Element !== 'undefined' && typeof Element.prototype.scrollTo !== 'function') {
  Element.prototype.scrollTo = function scrollTo(this: Element, options?: ScrollToOptions | number, y?: number) {
    const target = typeof options === 'object' ? options : { left: options, top: y };
    if (target.left !== undefined) this.scrollLeft = target.left;
    if (target.top !== undefined) this.scrollTop = target.top;
  };
}

// Ionic puts its overlays at the end of the body, outside the rendered container, and removes a closed one only once
// its leaving animation has run: a sheet of one test must not be found by the next.
if (typeof document !== 'undefined') {
  const { afterEach } = await import('vitest');
  afterEach(() => {
    for (const overlay of document.querySelectorAll('ion-modal, ion-popover, ion-alert, ion-action-sheet')) {
      overlay.remove();
    }
  });
}
