/*
 * Draws the entries of the shared `overlays` array in order as antd-mobile popups: a dialog as a
 * centred popup, the other kind as one from the bottom edge. Opening or closing an entry changes
 * the array, and the observer draws again.
 */
import CenterPopup from 'antd-mobile/es/components/center-popup';
import Popup from 'antd-mobile/es/components/popup';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { overlays } from './overlays';

// A later overlay lies over the earlier ones, whatever their kinds (a dialog asked from a sheet).
const stackedAt = (index: number) => ({ '--z-index': String(1000 + index) }) as CSSProperties;

/** The open dialogs and sheets, drawn with antd-mobile's popups. */
const OverlayLayer = observer(function OverlayLayer() {
  // `visible` stays true for an entry's whole life: closing takes the entry out of `overlays`,
  // which unmounts its popup. The stable `id` as key keeps the other popups mounted when indexes
  // shift.
  return (
    <>
      {overlays.map((overlay, index) =>
        overlay.kind === 'dialog' ? (
          <CenterPopup
            key={overlay.id}
            visible
            style={stackedAt(index)}
            onMaskClick={overlay.dismissible ? () => overlay.close() : undefined}
            className="app-dialog"
          >
            {overlay.render(overlay.close)}
          </CenterPopup>
        ) : (
          <Popup
            key={overlay.id}
            visible
            style={stackedAt(index)}
            onMaskClick={overlay.dismissible ? () => overlay.close() : undefined}
            bodyClassName="app-bottom-sheet"
            bodyStyle={{ borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '85vh', overflowY: 'auto' }}
          >
            {overlay.render(overlay.close)}
          </Popup>
        ),
      )}
    </>
  );
});

export default OverlayLayer;
