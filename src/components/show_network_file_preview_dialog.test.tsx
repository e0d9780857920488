import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { navigator } from '../core/navigator';
import { closeAllOverlays, OverlayHost, openOverlayCount, showToast } from '../core/overlays';
import { installPlatformDoubles, type Launcher, resetPlatform } from '../platform/index';
import { networkFileKind } from './file_kinds';
import { installFakePdfEngine } from './file_views.test_support';
import { resetPdfEngine } from './pdf_engine';
import { showNetworkFilePreviewDialog } from './show_network_file_preview_dialog';

vi.mock('../core/overlays', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/overlays')>()),
  showToast: vi.fn(),
}));

afterEach(() => {
  act(() => {
    closeAllOverlays();
    navigator.reset();
  });
  resetPdfEngine();
  resetPlatform();
  vi.unstubAllGlobals();
  vi.mocked(showToast).mockClear();
});

describe('networkFileKind', () => {
  it.each([
    ['https://clinic.example/storage/report.PDF', 'pdf'],
    ['https://clinic.example/download?name=a.pdf', 'pdf'],
    ['https://clinic.example/files/a.pdfx', 'pdf'],
    ['https://clinic.example/files/img.png?x=.pdf', 'pdf'],
    ['https://clinic.example/body-chart/scan.webp', 'picture'],
    ['https://clinic.example/files/photo.JPEG', 'picture'],
    ['https://clinic.example/files/chart.bmp?v=2', 'picture'],
    ['https://clinic.example/files/picture.heic', 'other'],
    ['https://clinic.example/files/notes.docx', 'other'],
    ['https://clinic.example/files/download/17', 'other'],
    ['report.pdf', 'pdf'],
    ['not an address at all', 'other'],
  ])('%s is shown as %s', (url, kind) => {
    expect(networkFileKind(url)).toBe(kind);
  });
});

function open(url: string): { closed: Promise<void> } {
  render(<OverlayHost />);
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = showNetworkFilePreviewDialog(url);
  });
  return { closed };
}

describe('showNetworkFilePreviewDialog', () => {
  it.each(['', '   '])('refuses the address %j with a message and opens nothing', async (url) => {
    await expect(open(url).closed).resolves.toBeUndefined();
    expect(showToast).toHaveBeenCalledWith('Invalid file URL');
    expect(openOverlayCount()).toBe(0);
  });

  it('shows a PDF document of the server in the app', async () => {
    const engine = installFakePdfEngine({ pageCount: 4 });
    const fetchSpy = vi.fn(async () => new Response('%PDF-1.7 lab'));
    vi.stubGlobal('fetch', fetchSpy);
    open('https://clinic.example/reports/lab.pdf');
    expect(await screen.findByText('Document Preview')).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByTestId('pdf-page')).toHaveLength(4));
    expect(fetchSpy).toHaveBeenCalledWith('https://clinic.example/reports/lab.pdf');
    expect(engine.opened).toEqual(['%PDF-1.7 lab']);
  });

  it('shows a picture while it loads, then the picture itself', async () => {
    open('https://clinic.example/charts/scan.webp');
    expect(await screen.findByText('Image Preview')).toBeInTheDocument();
    expect(screen.getByText('Loading image...')).toBeInTheDocument();
    fireEvent.load(screen.getByTestId('interactive-picture').querySelector('img') as HTMLImageElement);
    expect(screen.queryByText('Loading image...')).not.toBeInTheDocument();
  });

  it('says so, with the address, when the picture cannot be loaded', async () => {
    const url = 'https://clinic.example/charts/missing.png';
    open(url);
    fireEvent.error((await screen.findByTestId('interactive-picture')).querySelector('img') as HTMLImageElement);
    expect(screen.getByText('Failed to load image')).toBeInTheDocument();
    expect(screen.getByText(`URL: ${url}`)).toBeInTheDocument();
  });

  it('lets the picture zoom between half and four times', async () => {
    open('https://clinic.example/charts/scan.png');
    const picture = await screen.findByTestId('interactive-picture');
    fireEvent.wheel(picture, { deltaY: -100_000 });
    expect(picture).toHaveAttribute('data-scale', '4');
    fireEvent.wheel(picture, { deltaY: 100_000 });
    expect(picture).toHaveAttribute('data-scale', '0.5');
  });

  it('closes the preview with its close button', async () => {
    const { closed } = open('https://clinic.example/charts/scan.png');
    fireEvent.click(await screen.findByTestId('network-preview-close'));
    await expect(closed).resolves.toBeUndefined();
    expect(openOverlayCount()).toBe(0);
  });

  describe('a file that cannot be previewed', () => {
    const url = 'https://clinic.example/files/notes.docx';

    function launcherDouble(answer: boolean | Error) {
      const opened: string[] = [];
      const launcher: Launcher = {
        dial: async () => false,
        mail: async () => false,
        openMapsSearch: async () => false,
        openInAppBrowser: async () => false,
        openExternal: async (address) => {
          opened.push(address);
          if (answer instanceof Error) throw answer;
          return answer;
        },
      };
      installPlatformDoubles({ launcher });
      return opened;
    }

    it('offers its address to open outside the app', async () => {
      open(url);
      expect(await screen.findByText('File Options')).toBeInTheDocument();
      expect(screen.getByText('Preview is not available for this file type.')).toBeInTheDocument();
      expect(screen.getByText(`File URL: ${url}`)).toBeInTheDocument();
    });

    it('closes without opening anything on Close', async () => {
      const opened = launcherDouble(true);
      const { closed } = open(url);
      fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
      await closed;
      expect(opened).toEqual([]);
      expect(openOverlayCount()).toBe(0);
    });

    it.each([true, false, new Error('No activity found')])(
      'closes and hands the address on with Open Externally (the launcher answering %s)',
      async (answer) => {
        const opened = launcherDouble(answer);
        const { closed } = open(url);
        fireEvent.click(await screen.findByRole('button', { name: 'Open Externally' }));
        await closed;
        await waitFor(() => expect(opened).toEqual([url]));
        expect(openOverlayCount()).toBe(0);
        expect(showToast).not.toHaveBeenCalled();
      },
    );
  });
});
