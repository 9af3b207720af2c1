/*
 * Draws the special quotation screen from one model: a fire request gets two fixed notices, and
 * any other request gets the vehicle photos with a Submit button. The view keeps no state of its
 * own; it reads the model's fields through `.value` and hands every upload, toggle and submit to a
 * controller function inside `run`. The Submit button only calls `Toggle`, and the controller's
 * `Submit` is reached from the Yes button of the confirmation popup.
 */
import { useRun } from '../../platform/scope';
import { goBack } from '../../platform/navigation';
import { Button } from '../../platform/widgets';
import { FetchState } from '../../platform/ui/FetchState';
import { FileUpload } from '../../platform/ui/FileUpload';
import { CameraIcon } from '../../platform/ui/Icons';
import { HeaderBack } from '../../platform/ui/HeaderBack';
import { Popup } from '../../platform/ui/Popup';
import { imageDataUrl } from '../../platform/ui/images';
import { Waiting } from '../../platform/ui/Waiting';
import { Layout } from '../../Common/Layout/view';
import { TitledSection } from '../../VELQ_MobilePatterns/VELQSection/view';
import { CONFIRM, Submit, Toggle, UPDATING, UPLOADING, UploadVehiclePhotos } from './controller';
import type { SpecialQuotationModel } from './model';
import '../../platform/ui/card.css';
import './specialQuotation.css';

export const PHOTOS_FAILED = 'The vehicle photos could not be loaded.';

/**
 * An empty `content` string draws the placeholder span, so no `img` is built without image data.
 * The overlay is `aria-hidden` and the `alt` is empty; the descriptive wording goes into the
 * `label` that `PhotoArea` gives the surrounding `FileUpload`.
 */
function Photo({ content, overlay }: { content: string; overlay: string }) {
  return (
    <span class="vehicle-photo">
      {content ? <img src={imageDataUrl(content)} alt="" /> : <span class="vehicle-photo-empty" />}
      <span class="vehicle-photo-overlay" aria-hidden="true">
        <CameraIcon size={18} />
        {overlay}
      </span>
    </span>
  );
}

/**
 * Uploads take two routes. Replacing a listed photo passes `false`, the row's index and the picked
 * content straight to `UploadVehiclePhotos`. A new photo passes only `true`, because its
 * `FileUpload` is bound to `m.FileContent` and `m.FileName`.
 */
function PhotoArea({ model: m }: { model: SpecialQuotationModel }) {
  const run = useRun();
  // The index handed to the upload is a position in this list, not a row id: the third photo has
  // the id `Upload1-2` and uploads with index 2. Sorting or filtering the rows here would make
  // that index point at another entry of the model's list. An empty list drops the `ul` but keeps
  // the capture tile.
  const rows = m.GetVehiclePhoto.list.value;
  return (
    <FetchState
      fetch={m.GetVehiclePhoto}
      failedText={PHOTOS_FAILED}
      class="vehicle-photos-slate"
      waiting={<Waiting class="vehicle-photos-slate" text={UPDATING} />}
    >
      <div class="vehicle-photos">
        {rows.length > 0 && (
          <ul class="vehicle-photo-list">
            {rows.map((row, i) => (
              <li key={row.Requirements.Id} class="vehicle-photo-item">
                <span class="vehicle-photo-name">{row.Requirements.Name}</span>
                <FileUpload
                  accept="image"
                  class="special-quotation-upload"
                  id={`Upload1-${i}`}
                  label={`Change ${row.Requirements.Name}`}
                  onPick={(content) => void run(() => UploadVehiclePhotos(m, false, i, content))}
                >
                  <Photo content={row.Requirements.Content} overlay="Change" />
                </FileUpload>
              </li>
            ))}
          </ul>
        )}
        <FileUpload
          accept="image"
          class="special-quotation-upload"
          id="Upload2"
          label="Capture a vehicle photo"
          field={m.FileContent}
          fileName={m.FileName}
          OnChange={() => run(() => UploadVehiclePhotos(m, true))}
        >
          <Photo content={m.FileContent.value.value} overlay="Capture" />
        </FileUpload>
        <p class="small-note">Notes: Upload valid motor vehicle photos </p>
      </div>
    </FetchState>
  );
}

/**
 * Both popups sit outside the fire and motor branches and follow their own model flags. Submit is
 * offered only while the photo list has at least one row, and No calls `Toggle` with the same
 * `true` as the Submit button does.
 */
export function SpecialQuotationView({ model: m }: { model: SpecialQuotationModel }) {
  const run = useRun();
  // When this is true `PhotoArea` is not rendered at all, so neither the upload controls nor the
  // Submit button exist on a fire request.
  const fire = m.inputs.IsFireInsurance.value;
  return (
    <Layout
      slots={{
        headerLeft: <HeaderBack id="CancelRequestTopIcon" label="Back" onClick={() => goBack(m.scope)} />,
        title: <h1>Special Insurance Quotation</h1>,
        content: (
          <div class="card special-quotation">
            <div class="special-quotation-body">
              {fire ? (
                <>
                  <p class="text-justify">Your application will be for our evaluation. Thank you</p>
                  <p class="small-note">Note: This is a sample screen only. Content is currently under development</p>
                </>
              ) : (
                <div id="ProductList_Wrapper">
                  <TitledSection title="Motor Vehicle Photos"><PhotoArea model={m} /></TitledSection>
                  {m.GetVehiclePhoto.list.value.length > 0 && (
                    <div class="special-quotation-submit">
                      <Button onClick={() => run(() => Toggle(m, true))}>Submit</Button>
                    </div>
                  )}
                </div>
              )}
            </div>
            <Popup show={m.IsShow_UpdatingPhotos.value} label="Uploading photo">
              <div class="uploading-popup" role="status">
                <span class="spinner small" aria-hidden="true" />
                <span>{UPLOADING}</span>
              </div>
            </Popup>
            <Popup show={m.IsShow_Confirmation.value} label="Submit the special quotation">
              <p class="confirmation-question">{CONFIRM}</p>
              <div class="confirmation-buttons">
                <Button onClick={() => run(() => Submit(m))}>Yes</Button>
                <Button variant="secondary" onClick={() => run(() => Toggle(m, true))}>
                  No
                </Button>
              </div>
            </Popup>
          </div>
        ),
      }}
    />
  );
}
