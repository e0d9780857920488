/*
 * Shows a clinic's gallery as a windowed grid over the paged list of
 * `ClinicGalleryListController`. A tap hands the pictures loaded so far, together with the tapped
 * position, to the zoom screen. When there are none, an empty view offers a reload.
 */
import { observer } from 'mobx-react-lite';
import { AppScaffoldNew } from '../../components/app_scaffold_new';
import { CachedImageWidget } from '../../components/cached_image_widget';
import { EmptyStateWidget } from '../../components/empty_state_widget';
import { NoDataWidget } from '../../components/no_data_widget';
import { PagedRecordsView } from '../../components/paged_records_view';
import { WindowedList } from '../../components/windowed_list';
import { defineScreen, navigator } from '../../core/navigator';
import { useFound } from '../../core/use_found';
import type { GalleryData } from '../../models/clinic';
import { locale } from '../../state/main_state';
import { ZoomImageScreen } from '../routes';
import { ClinicGalleryListController } from './clinic_gallery_list_controller';
import '../catalogue.css';
import './clinic.css';

/**
 * Takes the whole list and a position instead of a single picture, so the zoom screen receives the
 * neighbours too.
 */
function openPicture(pictures: readonly GalleryData[], index: number): void {
  // A tile without an address stays in the grid but does not open, as there is nothing to enlarge.
  if (pictures[index]?.fullUrl === '') return;
  // Blank addresses are passed along and not filtered out, because `index` counts them. With `a`,
  // blank, `c`, a tap on the third tile sends index 2, which is still `c`; dropping the blank
  // would move `c` to index 1.
  void navigator.push(ZoomImageScreen, { index, galleryImages: pictures.map((p) => p.fullUrl) });
}

/** A clinic's pictures, three to a row; a tap shows them full screen from the one tapped. */
export const ClinicGalleryListScreen = defineScreen(
  'ClinicGalleryListScreen',
  observer(function ClinicGalleryListScreen() {
    const controller = useFound(ClinicGalleryListController);
    const texts = locale.value;
    // Pages are added by the list, so the zoom screen gets only what has been fetched at the time
    // of the tap.
    const list = controller.list;
    // Tiles are keyed by picture id and laid out three across: 10 pictures make four rows, the
    // last with one. The spoken label counts from 1, while the position handed to `openPicture`
    // counts from 0.
    return (
      <AppScaffoldNew
        appBarTitle={texts.gallery}
        showBackButton
        isLoading={() => list.isLoading}
        body={
          <div className="catalogue-page" data-testid="clinic-gallery">
            <div className="catalogue-page__list">
              <PagedRecordsView
                list={list}
                empty={
                  <NoDataWidget
                    image={<EmptyStateWidget />}
                    title={texts.noGalleryFoundAtAMoment}
                    subTitle={texts.looksLikeThereIsNoGalleryForThisClinicWellKee}
                    retryText={texts.reload}
                    onRetry={() => void list.reload()}
                  />
                }
              >
                {(pictures) => (
                  <WindowedList
                    items={pictures}
                    keyOf={(picture) => picture.id}
                    estimateSize={115}
                    columns={3}
                    className="gallery-grid"
                  >
                    {(picture, index) => (
                      <button
                        type="button"
                        className="gallery-tile"
                        data-testid="gallery-tile"
                        aria-label={`${texts.gallery} ${index + 1}`}
                        onClick={() => openPicture(pictures, index)}
                      >
                        <CachedImageWidget url={picture.fullUrl} height={115} fit="cover" radius={12} />
                      </button>
                    )}
                  </WindowedList>
                )}
              </PagedRecordsView>
            </div>
          </div>
        }
      />
    );
  }),
);
