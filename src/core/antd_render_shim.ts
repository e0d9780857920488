// antd-mobile's imperative views (Toast, Dialog) mount their own React roots. Under React 19 they
// need this hook, or they silently render nothing. Import it before anything shows a toast.
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';

type RootHolder = Element & { __marselRoot?: ReturnType<typeof createRoot> };

const liveHolders = new Set<RootHolder>();

function unmountHolder(holder: RootHolder): void {
  holder.__marselRoot?.unmount();
  holder.__marselRoot = undefined;
  liveHolders.delete(holder);
}

unstableSetRender((node, container) => {
  const holder = container as RootHolder;
  holder.__marselRoot ??= createRoot(holder);
  liveHolders.add(holder);
  holder.__marselRoot.render(node);
  return async () => {
    await Promise.resolve();
    unmountHolder(holder);
  };
});

/**
 * Unmounts every toast and dialog root at once. Tests call it before their page goes away, since
 * these roots live outside the tree the page's own clean-up unmounts.
 */
export function unmountImperativeRoots(): void {
  for (const holder of [...liveHolders]) unmountHolder(holder);
}
