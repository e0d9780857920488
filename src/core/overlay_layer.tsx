import CenterPopup from 'antd-mobile/es/components/center-popup';
import Popup from 'antd-mobile/es/components/popup';
import { observer } from 'mobx-react-lite';
import { overlays } from './overlays';

/** The open dialogs and sheets, drawn with antd-mobile's popups. */
const OverlayLayer = observer(function OverlayLayer() {
  return (
    <>
      {overlays.map((overlay) =>
        overlay.kind === 'dialog' ? (
          <CenterPopup
            key={overlay.id}
            visible
            onMaskClick={overlay.dismissible ? () => overlay.close() : undefined}
            className="app-dialog"
          >
            {overlay.render(overlay.close)}
          </CenterPopup>
        ) : (
          <Popup
            key={overlay.id}
            visible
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
