/*
 * Renders a pull-to-refresh inside the provider and compares its label with the selected language.
 * That language is shared module state, so it is set back to 'en' after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { getDefaultConfig } from 'antd-mobile/es/components/config-provider';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { selectedLanguageCode } from '../state/main_state';
import { LibraryLocaleProvider } from './library_locale_provider';

afterEach(() => {
  selectedLanguageCode.value = 'en';
});

describe('the widget library speaks the current language', () => {
  // The 'hi' row expects the English label: a selected language may end up with English texts.
  it.each([
    ['de', 'Nach unten zum Aktualisieren ziehen'],
    ['fr', 'Rafraîchir la liste déroulante'],
    ['ar', 'اسحب إلى الأسفل للتحديث'],
    ['hi', 'Scroll down to refresh'],
    ['en', 'Scroll down to refresh'],
  ])('%s: the pull-to-refresh label reads "%s", also in imperative dialogs', async (code, label) => {
    selectedLanguageCode.value = code;
    render(
      <LibraryLocaleProvider>
        <PullToRefresh onRefresh={async () => {}}>
          <p>list</p>
        </PullToRefresh>
      </LibraryLocaleProvider>,
    );
    expect(await screen.findByText(label)).toBeInTheDocument();
    // Checked after the label has appeared, since the provider sets the default settings just
    // before its own state.
    expect(getDefaultConfig().locale.PullToRefresh.pulling).toBe(label);
  });

  it('changes its texts when the language changes, never showing the Chinese defaults', async () => {
    render(
      <LibraryLocaleProvider>
        <PullToRefresh onRefresh={async () => {}}>
          <p>list</p>
        </PullToRefresh>
      </LibraryLocaleProvider>,
    );
    // Needs no waiting, because the provider starts with the English texts before any load ends.
    expect(screen.getByText('Scroll down to refresh')).toBeInTheDocument();
    act(() => {
      selectedLanguageCode.value = 'de';
    });
    expect(await screen.findByText('Nach unten zum Aktualisieren ziehen')).toBeInTheDocument();
    // The range covers the common Chinese characters, looked for in the whole page.
    expect(document.body.textContent).not.toMatch(/[\u4e00-\u9fff]/);
  });
});
