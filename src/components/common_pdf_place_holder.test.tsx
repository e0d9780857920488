/*
 * Covers the file card and the scrolling name inside it. The card tests switch the shared locale
 * and check which names are translated. The marquee tests replace the width getters on
 * HTMLElement, since the result depends on comparing the box's width with the text's, and then
 * read the class and the CSS variable that drive the movement.
 */
import { act, render, screen } from '@testing-library/react';
import { LanguageDe } from '../locale/language_de';
import { LanguageEn } from '../locale/language_en';
import { locale } from '../state/main_state';
import { CommonPdfPlaceHolder } from './common_pdf_place_holder';
import { MarqueeText } from './marquee';

afterEach(() => {
  // The locale is shared by the whole module graph, so a German test would otherwise leak into the
  // next one.
  locale.value = new LanguageEn();
});

describe('CommonPdfPlaceHolder', () => {
  // Only the exact word "File" is translated. A different case, an extension or an empty name
  // passes through untouched.
  it.each([
    ['File', 'Datei'],
    ['file.pdf', 'file.pdf'],
    ['file', 'file'],
    ['', ''],
  ])('names the file %j as %j in German', (fileName, shown) => {
    locale.value = new LanguageDe();
    render(<CommonPdfPlaceHolder fileName={fileName} height={80} />);
    const card = screen.getByTestId('common-pdf-place-holder');
    expect(card.textContent).toBe(shown);
    expect(card).toHaveStyle({ height: '80px' });
    expect(screen.getByTestId('icon-file')).toBeInTheDocument();
  });

  it('follows a change of language', () => {
    render(<CommonPdfPlaceHolder fileName="File" height={80} />);
    expect(screen.getByText('File')).toBeInTheDocument();
    act(() => {
      locale.value = new LanguageDe();
    });
    expect(screen.getByText('Datei')).toBeInTheDocument();
  });
});

describe('MarqueeText', () => {
  function withWidths(box: number, line: number) {
    const client = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(box);
    const scroll = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(line);
    // Returns the undo function, because the getters are replaced for every HTMLElement until it
    // is called.
    return () => {
      client.mockRestore();
      scroll.mockRestore();
    };
  }

  // The shift is box minus line: 72 - 200 = -128. A 60-wide line fits in 72, so no variable is set
  // and the empty string read back is turned into undefined.
  it.each([
    ['stands still when the name fits', 72, 60, false, undefined],
    ['scrolls to the end of a name that is too long, and back', 72, 200, true, '-128px'],
  ])('%s', (_, box, line, moving, shift) => {
    const restore = withWidths(box, line);
    const { container } = render(<MarqueeText text="Haemoglobin_report_march_2025.pdf" />);
    // The stubs can go at once, because the measuring has to be finished when render returns; the
    // assertions read only the result.
    restore();
    const outer = container.firstElementChild as HTMLElement;
    expect(outer.classList.contains('marquee-text--moving')).toBe(moving);
    expect((outer.firstElementChild as HTMLElement).style.getPropertyValue('--marquee-shift') || undefined).toBe(shift);
  });

  it('measures when the resize observer reports, not while the line is drawn, and again on each report', () => {
    // Collects the callbacks given to the stubbed observer, so the test decides when a resize is
    // reported.
    const reports: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(report: () => void) {
          reports.push(report);
        }
        observe() {}
        disconnect() {}
      },
    );
    const client = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get');
    const scroll = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(200);
    try {
      client.mockReturnValue(72);
      const { container } = render(<MarqueeText text="Haemoglobin_report_march_2025.pdf" />);
      const outer = container.firstElementChild as HTMLElement;
      // No width may be read during render; the first reading belongs to the observer's report.
      expect(client).not.toHaveBeenCalled();
      expect(outer.classList.contains('marquee-text--moving')).toBe(false);

      act(() => reports[0]());
      expect(outer.classList.contains('marquee-text--moving')).toBe(true);
      expect((outer.firstElementChild as HTMLElement).style.getPropertyValue('--marquee-shift')).toBe('-128px');

      // The box is now wider than the 200-wide line, so the same callback must stop the movement
      // again.
      client.mockReturnValue(240);
      act(() => reports[0]());
      expect(outer.classList.contains('marquee-text--moving')).toBe(false);
    } finally {
      client.mockRestore();
      scroll.mockRestore();
      vi.unstubAllGlobals();
    }
  });
});
