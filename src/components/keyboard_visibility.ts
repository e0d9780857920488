import { useEffect, useState } from 'react';

const isTextEntry = (element: Element | null): boolean =>
  element instanceof HTMLTextAreaElement ||
  (element instanceof HTMLInputElement && !['checkbox', 'radio', 'button', 'submit'].includes(element.type));

/**
 * Whether the soft keyboard is up. A WebView reports no keyboard of its own, so a text field with
 * the focus stands for it.
 */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(() => typeof document !== 'undefined' && isTextEntry(document.activeElement));
  useEffect(() => {
    const update = () => setVisible(isTextEntry(document.activeElement));
    const onFocusOut = () => setTimeout(update, 0);
    document.addEventListener('focusin', update);
    document.addEventListener('focusout', onFocusOut);
    return () => {
      document.removeEventListener('focusin', update);
      document.removeEventListener('focusout', onFocusOut);
    };
  }, []);
  return visible;
}
