/*
 * Checks `layTabsOutAhead` on a hand-built dashboard body, reading each outcome as the contents'
 * inline display plus the tab's inert and parked marks. The tests make by hand the DOM changes
 * that Activity or a render would make, then wait: `observed` lets the mutation observer react,
 * `painted` lets the parking step run.
 */
import { afterNextPaint } from '../../core/after_first_paint';
import { layTabsOutAhead } from './tabs_laid_out_ahead';

const painted = () => new Promise<void>((done) => afterNextPaint(done));
/**
 * Mutation observer callbacks run as microtasks, so a zero timeout resolves after them.
 */
const observed = () => new Promise<void>((done) => setTimeout(done, 0));

/** The dashboard's body with the home tab shown and one tab drawn ahead, its contents as Activity leaves them. */
function dashboardBody() {
  const body = document.createElement('div');
  body.innerHTML =
    '<div class="dashboard__tab"><p>home</p></div>' +
    '<div class="dashboard__tab dashboard__tab--ahead" hidden inert><p style="display: none">services</p></div>';
  // The body must be in the document: parking gives up on a tab that is not connected.
  document.body.append(body);
  return { body, ahead: body.children[1] as HTMLElement };
}

const state = (tab: HTMLElement) => ({
  display: (tab.firstElementChild as HTMLElement).style.display,
  inert: tab.hasAttribute('inert'),
  parked: tab.classList.contains('dashboard__tab--parked'),
});

describe('tabs laid out ahead', () => {
  it('are given their boxes at once, parked once a frame has laid them out, and laid out again when their contents change', async () => {
    const { body, ahead } = dashboardBody();
    const stop = layTabsOutAhead(body);
    // No wait is needed here, as the first layout pass runs before `layTabsOutAhead` returns.
    expect(state(ahead)).toEqual({ display: '', inert: true, parked: false });

    await painted();
    expect(state(ahead)).toEqual({ display: '', inert: false, parked: true });
    // Parking sets an inline `visibility` only while it restyles the tab; left behind, it would
    // override the class that hides it.
    expect(ahead.style.visibility).toBe('');

    ahead.querySelector('p')?.append(' and more');
    await observed();
    expect(state(ahead)).toEqual({ display: '', inert: true, parked: false });
    await painted();
    expect(state(ahead).parked).toBe(true);

    // Activity hiding it again would take its boxes: they come back, and it is parked anew.
    (ahead.firstElementChild as HTMLElement).style.display = 'none';
    await observed();
    expect(state(ahead)).toEqual({ display: '', inert: true, parked: false });
    await painted();
    expect(state(ahead).parked).toBe(true);
    stop();
    body.remove();
  });

  it('a parked tab shown by its first tap is left shown, neither parked nor inert', async () => {
    const { body, ahead } = dashboardBody();
    const stop = layTabsOutAhead(body);
    await painted();
    expect(state(ahead).parked).toBe(true);
    // What the dashboard's render does on the tap.
    ahead.hidden = false;
    // Replacing the whole class drops the ahead and parked marks together, so the observer unparks
    // the tab without making it inert again.
    ahead.className = 'dashboard__tab';
    ahead.removeAttribute('inert');
    await observed();
    await painted();
    expect(state(ahead)).toEqual({ display: '', inert: false, parked: false });
    stop();
    body.remove();
  });

  it('a tab shown before its frame came is never parked', async () => {
    const { body, ahead } = dashboardBody();
    const stop = layTabsOutAhead(body);
    ahead.hidden = false;
    ahead.className = 'dashboard__tab';
    ahead.removeAttribute('inert');
    // The parking was already scheduled; when it runs it finds the tab no longer ahead and leaves
    // it alone.
    await painted();
    expect(state(ahead)).toEqual({ display: '', inert: false, parked: false });
    stop();
    body.remove();
  });
});
