import { useState } from 'react';
import { appTitle } from '../state/main_state';
import { assetUrl } from './asset_url';
import './app_logo_widget.css';

const logoAsset = 'assets/app_logo.png';

/** The app's logo in a round frame; the title in capitals takes its place if it cannot be loaded. */
export function AppLogoWidget() {
  const [failed, setFailed] = useState(false);
  return (
    <div className="app-logo-widget">
      {failed ? (
        <span className="app-logo-widget__title">{appTitle.toUpperCase()}</span>
      ) : (
        <img
          className="app-logo-widget__img"
          src={assetUrl(logoAsset)}
          alt={appTitle.trim()}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}
