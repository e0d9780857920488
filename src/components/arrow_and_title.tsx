/*
 * Draws a header whose back button depends on how deep the navigator's stack is, followed by a
 * title made of two differently coloured parts.
 */
import { observer } from 'mobx-react-lite';
import { navigator } from '../core/navigator';
import { BackArrowIcon } from './app_icons';
import { AppRichText } from './app_rich_text';
import './arrow_and_title.css';

/**
 * Base of both title parts: the second spreads it and replaces the colour alone, so a size or
 * weight changed here alters both words.
 */
const titleStyle = { fontFamily: 'var(--app-font)', fontSize: 24, fontWeight: 500, color: 'var(--app-text-primary)' };

/** The one-time-code screen's header: a back arrow when there is a page to go back to, and the title. */
export const ArrowAndTitle = observer(function ArrowAndTitle() {
  // The page being shown counts too, so a length of 1 means there is nothing beneath it to return
  // to.
  const canPop = navigator.stack.length > 1;
  return (
    <div className="arrow-and-title">
      {canPop && (
        <button
          type="button"
          className="arrow-and-title__back"
          aria-label="Back"
          data-testid="arrow-and-title-back"
          onClick={() => navigator.pop()}
        >
          <BackArrowIcon size={24} />
        </button>
      )}
      <div className="arrow-and-title__gap" />
      <AppRichText
        texts={['OTP ', 'Verification']}
        styles={[titleStyle, { ...titleStyle, color: 'var(--app-primary)' }]}
      />
    </div>
  );
});
