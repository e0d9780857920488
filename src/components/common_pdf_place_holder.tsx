import { observer } from 'mobx-react-lite';
import { locale } from '../state/main_state';
import { GenericFileIcon } from './file_icons';
import { MarqueeText } from './marquee';
import './common_pdf_place_holder.css';

export interface CommonPdfPlaceHolderProps {
  fileName: string;
  /** The callers pass 80. */
  height: number;
}

/** The card that stands for a document which is not a picture: a file icon over its name. */
export const CommonPdfPlaceHolder = observer(function CommonPdfPlaceHolder({
  fileName,
  height,
}: CommonPdfPlaceHolderProps) {
  // Reports the server names only "File" get the word of the user's language.
  const shown = fileName === 'File' ? locale.value.file : fileName;
  return (
    <div className="common-pdf-place-holder" style={{ height }} data-testid="common-pdf-place-holder">
      <GenericFileIcon size={32} color="var(--app-primary)" />
      <MarqueeText text={shown} className="common-pdf-place-holder__name text-primary" />
    </div>
  );
});
