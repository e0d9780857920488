// antd-mobile's imperative views (Toast, Dialog) mount their own React roots. Under React 19 they
// need this hook, or they silently render nothing. Import it before anything shows a toast.
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';

unstableSetRender((node, container) => {
  const holder = container as Element & { __marselRoot?: ReturnType<typeof createRoot> };
  holder.__marselRoot ??= createRoot(holder);
  holder.__marselRoot.render(node);
  return async () => {
    await Promise.resolve();
    holder.__marselRoot?.unmount();
    holder.__marselRoot = undefined;
  };
});
