import { useMemo } from 'react';
import { defineScreen, navigator } from '../core/navigator';
import { launchableAddress, WEB_SCHEMES } from '../platform/launcher';
import { commonLaunchUrl } from '../utils/launchers';
import { getTitleFromUrl } from '../utils/web_page';
import { AppScaffoldNew } from './app_scaffold_new';
import { networkFileKind } from './file_kinds';
import { PdfViewer } from './pdf_viewer';

export interface PdfViewScreenArgs {
  /** An http or https address of a PDF document. */
  url: string;
}

/** A PDF document on a page of its own, titled from its address. */
export const PdfViewScreen = defineScreen<PdfViewScreenArgs>('PdfViewScreen', function PdfViewScreen({ args }) {
  const url = typeof args?.url === 'string' ? args.url : '';
  const source = useMemo(() => ({ url }), [url]);
  return (
    <AppScaffoldNew
      appBarTitle={getTitleFromUrl(url)}
      showBackButton
      body={
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid="pdf-view-screen">
          <PdfViewer source={source} />
        </div>
      }
    />
  );
});

/**
 * Opens a report, body chart or invoice of the server. The phone's WebView cannot show a PDF
 * document, so a web address of one opens in the app's own PDF viewer; any other address goes
 * the way of every link (the app's web view, the in-app browser, or an "Invalid URL" message).
 */
export async function viewFiles(url: string): Promise<void> {
  if (url === '') return;
  const address = launchableAddress(url, WEB_SCHEMES);
  if (address !== null && networkFileKind(url) === 'pdf') {
    // Settles when the page is closed; nothing waits for that.
    void navigator.push(PdfViewScreen, { url: address });
    return;
  }
  await commonLaunchUrl(url, { launchMode: 'externalApplication' });
}
