import { afterNextPaint } from '../../core/after_first_paint';
import { bringStylesUpToDate, playAgainIn, stillAnimationsIn } from '../../core/hidden_unless_shown';

/**
 * A tab drawn ahead has its contents hidden by its `Activity` with an inline `display: none`,
 * which leaves them without boxes: its first tap would then pay the style and layout of the whole
 * tab. Those are done ahead instead: the inline `display` comes off whenever Activity sets it in
 * such a tab, and the tab's class keeps it laid out but unseen (`visibility: hidden`, inert). Once
 * a frame has laid it out, it is parked: skipped by every frame like a tab hidden again, with its
 * contents styled as shown first, so its first tap neither lays out nor restyles it, and only
 * paints it. When the tab is shown, Activity clears `display` itself.
 */
export function layTabsOutAhead(body: HTMLElement): () => void {
  const parkings = new Map<HTMLElement, () => void>();
  const parked = new Map<HTMLElement, readonly Animation[]>();
  const isAhead = (tab: HTMLElement) => tab.hidden && tab.classList.contains('dashboard__tab--ahead');
  const park = (tab: HTMLElement) => {
    parkings.delete(tab);
    if (!tab.isConnected || !isAhead(tab)) return;
    const paused = stillAnimationsIn(tab);
    // Within this one task, so that no frame shows it and no touch reaches it meanwhile.
    tab.style.visibility = 'visible';
    tab.toggleAttribute('inert', false);
    bringStylesUpToDate();
    tab.classList.add(parkedClass);
    tab.style.removeProperty('visibility');
    parked.set(tab, paused);
  };
  const unpark = (tab: HTMLElement) => {
    const paused = parked.get(tab) ?? [];
    parked.delete(tab);
    tab.classList.remove(parkedClass);
    if (isAhead(tab)) tab.toggleAttribute('inert', true);
    playAgainIn(tab, paused);
  };
  // Each tab put in is watched too: for Activity setting `display` in it later, for its being
  // shown, and for new contents, which a parked tab would not lay out.
  const watch = new MutationObserver((changes) => {
    for (const change of changes) {
      const tab = tabOf(change.target, body);
      if (!tab || !parked.has(tab)) continue;
      const contentsChanged = change.target !== tab;
      if (contentsChanged || !isAhead(tab)) unpark(tab);
    }
    layOut();
  });
  // Only tabs still drawn ahead are watched: an opened tab's every change would come here too.
  const watched = new Set<HTMLElement>();
  const layOut = () => {
    const ahead = [...body.querySelectorAll<HTMLElement>(':scope > .dashboard__tab--ahead')];
    if ([...watched].some((tab) => !ahead.includes(tab))) {
      watch.disconnect();
      watched.clear();
      watch.observe(body, { childList: true });
    }
    for (const tab of ahead) {
      if (!watched.has(tab)) {
        watched.add(tab);
        watch.observe(tab, {
          attributes: true,
          attributeFilter: ['style', 'class', 'hidden'],
          childList: true,
          subtree: true,
          characterData: true,
        });
      }
      for (const content of tab.children) {
        if (content instanceof HTMLElement && content.style.display === 'none') content.style.removeProperty('display');
      }
      if (isAhead(tab) && !parked.has(tab) && !parkings.has(tab)) {
        parkings.set(
          tab,
          afterNextPaint(() => park(tab)),
        );
      }
    }
  };
  watch.observe(body, { childList: true });
  layOut();
  return () => {
    watch.disconnect();
    for (const cancel of parkings.values()) cancel();
  };
}

const parkedClass = 'dashboard__tab--parked';

/** The tab (a child of the dashboard's body) that a changed node belongs to. */
function tabOf(node: Node, body: HTMLElement): HTMLElement | undefined {
  for (let up: Node | null = node; up && up !== body; up = up.parentNode) {
    if (up.parentNode === body) return up as HTMLElement;
  }
  return undefined;
}
