import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { locale } from '../state/main_state';

/** A text folded to four lines, with " ...Read More" to open it and "Read Less" to fold it again. */
export const ReadMoreText = observer(function ReadMoreText({ text, className }: { text: string; className?: string }) {
  const [open, setOpen] = useState(false);
  const texts = locale.value;
  return (
    <div className={className}>
      <p
        style={
          open
            ? { margin: 0 }
            : { margin: 0, display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
        }
      >
        {text}
      </p>
      <button
        type="button"
        onClick={() => setOpen(!open)}
        style={{ padding: 0, border: 0, background: 'transparent', color: '#0EA0E4', font: 'inherit' }}
      >
        {open ? texts.readLess : ` ...${texts.readMore}`}
      </button>
    </div>
  );
});
