/**
 * @jest-environment jsdom
 */
import { holdHistoryEntry, listenToHistoryFirst } from './backHandler.web';

// As the shell does: the hold's listener first, then the navigation's own.
listenToHistoryFirst();
const heard: string[] = [];
window.addEventListener('popstate', () => heard.push(window.location.pathname));

const browserStep = () => window.dispatchEvent(new PopStateEvent('popstate', { state: null }));

beforeEach(() => {
  heard.length = 0;
  window.history.replaceState({ id: 'result' }, '', '/appStack/courseStack/result');
});

describe('holdHistoryEntry', () => {
  it("keeps a step of the browser's buttons from the navigation and puts the entry back", () => {
    const release = holdHistoryEntry();
    // The navigation writes the summary's address after the screen took the focus.
    window.history.replaceState({ id: 'summary' }, '', '/appStack/courseSummaryStack');
    const length = window.history.length;
    // The browser has stepped back to the module list's entry when it tells the page.
    History.prototype.replaceState.call(window.history, { id: 'list' }, '', '/appStack/list');
    browserStep();

    expect(heard).toEqual([]);
    expect(window.location.pathname).toBe('/appStack/courseSummaryStack');
    expect(window.history.state).toEqual({ id: 'summary' });
    expect(window.history.length).toBe(length + 1);
    release();
  });

  it("lets the app's own steps through, and everything once released", () => {
    const release = holdHistoryEntry();
    window.history.back();
    browserStep();
    expect(heard).toEqual(['/appStack/courseStack/result']);

    release();
    expect(Object.hasOwn(window.history, 'back')).toBe(false);
    expect(Object.hasOwn(window.history, 'replaceState')).toBe(false);
    browserStep();
    expect(heard).toHaveLength(2);
  });
});
