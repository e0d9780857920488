/*
 * Lists the about pages held in the app's shared state and opens a page's address, trimmed of
 * surrounding spaces, when its row is tapped. A page needs both a name and an address to get a
 * row.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useState } from 'react';
import { AppScaffoldNew } from '../../../components/app_scaffold_new';
import { commonDivider } from '../../../components/common_views';
import { SettingItemWidget } from '../../../components/setting_item_widget';
import { defineScreen } from '../../../core/navigator';
import { aboutPages } from '../../../state/app_common';
import { locale } from '../../../state/main_state';
import { commonLaunchUrl } from '../../../utils/launchers';
import './settings.css';

/** The server's about pages, as they were when the screen opened. */
export const AboutScreen = defineScreen(
  'AboutScreen',
  observer(function AboutScreen() {
    // The initialiser's result is kept from the first render, so replacing aboutPages later does
    // not change the list under the user. Reading aboutPages.value directly in the markup would
    // lose that.
    const [pages] = useState(() => aboutPages.value);
    return (
      <AppScaffoldNew
        appBarTitle={locale.value.aboutApp}
        showBackButton
        body={
          <div className="settings" data-testid="about-screen">
            {pages.map((page, index) => (
              <Fragment key={page.id}>
                {index > 0 ? commonDivider() : null}
                {page.name !== '' && page.url !== '' ? (
                  <SettingItemWidget title={page.name} onTap={() => void commonLaunchUrl(page.url.trim())} />
                ) : null}
              </Fragment>
            ))}
          </div>
        }
      />
    );
  }),
);
