// Steps 1, 2, 4 and 5 of the fire request: the leasehold amounts, the premium
// rate with the mode of payment, the insurers' quotations, and the documents
// and property photos. Step 3 is ./propertyStep; the frame around them ./view.
import { Fragment, type ComponentChildren } from 'preact';
import { Decimal } from '../../model/record';
import { bindItem, bindPath } from '../../platform/binding';
import { formatPeso } from '../../platform/money';
import { useRun } from '../../platform/scope';
import { FileUpload } from '../../platform/ui/FileUpload';
import { FileIcon, FilePhotoIcon } from '../../platform/ui/Icons';
import { MoneyInput } from '../../platform/ui/MoneyInput';
import { boundField } from '../../platform/validation';
import { CompareFireInsurance } from '../CompareFireInsurance/view';
import { basicPremium, showsTotalSum } from '../fireRules';
import { REQUEST_DOCUMENT_VIEWS, RequestDocumentSlotView } from '../RequestDocumentSlot';
import { InputAmount_OnChange, InsurersQuoted, isReadOnly, quoteOnRequest, SetInsuranceProviderId, Upload_PropertyPhotos } from './controller';
import type { FireInsuranceRequestModel as Model } from './model';
import { PropertyInfoStep } from './propertyStep';
import { byId, ListChoice, Section, type Row } from './stepParts';

/**
 * Kept at module level, as byId is: an arrow written inside PremiumRateStep would be a new
 * function on every redraw.
 */
const modeLabel = (r: Row<'ModeOfPaymentList'>) => r.Label;

// ---------------------------------------------------------------- steps 1 and 2

function LeaseholdStep({ m }: { m: Model }) {
  const run = useRun();
  // The two amounts on this row only decide which line stands under the fields. The figure in that
  // line comes from m.TotalSum.
  const p = m.GetRequestById.current.value.PropertyInfo;
  const ro = isReadOnly(m);
  // Builds both amount fields, so they share the whole-peso setting, the read-only state and the
  // change handler. With decimals at 0, what is typed after the point is dropped: "1095000.50"
  // shows as 1,095,000.
  const amount = (field: Model['Input_Building'], id: string, label: string) => (
    <MoneyInput
      id={id}
      label={label}
      field={field}
      decimals={0}
      disabled={ro}
      onChange={() => {
        // The input is already disabled on a read-only request; the check here keeps the handler
        // from running there even if a change event still arrives. Both fields call it with the
        // model alone, so it isn't told which amount changed.
        if (!ro) run(() => InputAmount_OnChange(m));
      }}
    />
  );
  // Until showsTotalSum accepts the two amounts, the hint takes the place of the total. For
  // 1,095,000 and 500 the line reads "Total Sum: PHP 1,095,500.00".
  return (
    <Section title="LEASEHOLD IMPROVEMENTS">
      {amount(m.Input_Building, 'Input_Building', 'Building and/or Leasedhold Improvements')}
      {amount(m.Input_Content, 'Input_Content', 'Contents (Excluding money, jewerly, securities, and etc.)')}
      <p class="fire-total">
        {showsTotalSum(p.BuildingLeaseholdAmount, p.ContentLeaseholdAmount) ? `Total Sum: ${formatPeso(m.TotalSum.value)}` : 'Indicate leasehold improvement values'}
      </p>
    </Section>
  );
}

/**
 * The mode of payment sits outside the band's condition, so it is asked for even when no band
 * covers the total. Moving it inside would leave such a request with no way to choose one.
 */
function PremiumRateStep({ m }: { m: Model }) {
  // The list's first row is taken as the band of the total. An empty list gives undefined here,
  // which draws the "No premium rate" line instead of failing on the band's amounts. The premium
  // is worked out from this band's Percentage and the current total at each drawing, so it isn't
  // held anywhere that could go stale.
  const band = m.GetInsuranceCoverages.list.value[0]?.Maintenance_PropertyInsurance;
  return (
    <Section title="PREMIUM RATE COVERAGE">
      {band ? (
        <div class="fire-coverage">
          <h3>Insured Coverage</h3>
          <p>
            {formatPeso(new Decimal(band.MinTotalSumInsured))} - {formatPeso(new Decimal(band.MaxTotalSumInsured))}
          </p>
          <p>
            <span class="fire-label">Total Sum Insured: </span>
            {formatPeso(m.TotalSum.value)}
          </p>
          <p>
            <span class="fire-label">Basic Premium: </span>
            {formatPeso(basicPremium(band.Percentage, m.TotalSum.value))}
          </p>
        </div>
      ) : (
        <p class="fire-no-rate">*No premium rate available*</p>
      )}
      <ListChoice
        m={m}
        list="ModeOfPaymentList"
        field={m.Dropdown_ModeOfPayment}
        id="Dropdown_ModeOfPayment"
        label="SELECT MODE OF PAYMENT"
        optionValue={byId}
        optionLabel={modeLabel}
        disabled={isReadOnly(m)}
      />
    </Section>
  );
}

// ---------------------------------------------------------------- steps 4 and 5

function ReceiptStep({ m }: { m: Model }) {
  // Both callbacks of the comparison block go through run, but they differ on a read-only request:
  // a tapped quotation is ignored there, while the list of insurers quoted is still handed to the
  // controller.
  const run = useRun();
  // The total passed on is the model's current one, whereas the status and mode of payment come
  // from this request row. With no quotation to show as chosen, the block gets 0 as the insurer's
  // id.
  const r = m.GetRequestById.current.value;
  return (
    <Section title="Confirmation Receipt">
      <CompareFireInsurance
        // The quotation the request holds shows chosen; one whose band no longer holds the total is no choice: the block marks none.
        InsuranceProviderId={quoteOnRequest(m)?.InsuranceProviderId ?? 0}
        PropertyInfo={r.PropertyInfo}
        StatusId={r.Request.StatusId}
        TotalSum={m.TotalSum.value}
        ModeOfPaymentId={r.Request.ModeOfPaymentId}
        Event={(providerId, coverageId) => run(() => !isReadOnly(m) && SetInsuranceProviderId(m, providerId, coverageId))}
        InsurersQuoted={(ids) => run(() => InsurersQuoted(m, ids))}
      />
    </Section>
  );
}

/** The picker of one photo more: the first one, or one beside those listed. */
function AddPhoto({ m, children, ...slot }: { m: Model; id: string; label: string; class: string; children: ComponentChildren }) {
  // The id, label and class pass straight through to FileUpload, while the picked file goes into
  // the model's own Upload2, FileName and FileType. Those hold one file at a time, so two of these
  // pickers must not be drawn together; RequirementsStep draws one or the other by whether it has
  // rows. The true given to Upload_PropertyPhotos asks for a new photo, where a listed row passes
  // false with its index.
  const run = useRun();
  return (
    <FileUpload
      {...slot}
      accept="image"
      disabled={isReadOnly(m)}
      field={m.Upload2}
      fileName={m.FileName}
      fileType={m.FileType}
      OnChange={() => run(() => Upload_PropertyPhotos(m, true))}
    >
      {children}
    </FileUpload>
  );
}

function RequirementsStep({ m }: { m: Model }) {
  const run = useRun();
  const photos = m.GetPropertyPhoto;
  // Covers the document slots and the listed photos; AddPhoto works out the same state for itself.
  const ro = isReadOnly(m);
  // No rows draws a single empty slot. Otherwise the rows come first and an add picker follows:
  // two photos give two pickers that change a photo and one that adds a third.
  const rows = photos.list.value;
  return (
    <>
      <Section title="Requirements">
        {REQUEST_DOCUMENT_VIEWS.map(({ name, label, id }, i) => (
          <Fragment key={id}>
            {i > 0 && <hr class="fire-separator" />}
            <RequestDocumentSlotView slot={m.Documents[name]} label={label} id={id} disabled={ro} />
          </Fragment>
        ))}
        <p class="fire-note">Notes: Upload valid requirement photos </p>
      </Section>
      <Section title="Property Photos">
        {rows.length > 0 ? (
          <ul class="fire-photo-list">
            {rows.map((row, i) => {
              // The row's picker writes the picked image into the row itself.
              const item = bindPath(bindItem(photos.list, i), 'Requirements');
              // Numbered by place in the list, counting from 1, so the photo at index 0 gets its
              // type's label followed by 1.
              const title = `${row.RequirementsType.Label}${i + 1}`;
              // Keyed by the stored file's Id and not by position, so a picker stays with its
              // photo if the list's order changes. The element ids do follow position: the first
              // has no suffix and the second ends in -2, which keeps them distinct on the page.
              return (
                <li key={row.Requirements.Id}>
                  <FileUpload
                    id={i === 0 ? 'Upload_PropertyPhoto' : `Upload_PropertyPhoto-${i + 1}`}
                    accept="image"
                    label={title}
                    class="fire-slot"
                    disabled={ro}
                    field={boundField(bindPath(item, 'Content'))}
                    fileName={bindPath(item, 'Name')}
                    OnChange={() => run(() => Upload_PropertyPhotos(m, false, i, row))}
                  >
                    <span class="fire-slot-icon"><FilePhotoIcon size={32} /></span>
                    <span class="fire-slot-text">
                      <strong>{title}</strong>
                      <span>{row.Requirements.Name !== '' ? row.Requirements.Name : 'No file uploaded.'}</span>
                    </span>
                    <span class="fire-slot-note">Tap to change </span>
                  </FileUpload>
                  <hr class="fire-separator" />
                </li>
              );
            })}
          </ul>
        ) : (
          <AddPhoto m={m} id="Upload_PropertyPhoto2" label="No property photo upload" class="fire-slot">
            <span class="fire-slot-icon"><FileIcon size={32} /></span>
            <span class="fire-slot-text"><strong>No property photo upload</strong></span>
            <span class="fire-slot-note">Tap to add </span>
          </AddPhoto>
        )}
        {rows.length > 0 && (
          <AddPhoto m={m} id="Upload2" label="Add a property photo" class="fire-slot fire-add">
            <span class="fire-slot-note">Tap to add</span>
          </AddPhoto>
        )}
        <p class="fire-note">Notes: Upload valid property photos </p>
      </Section>
    </>
  );
}

// ---------------------------------------------------------------- the step shown

export function StepContent({ m }: { m: Model }) {
  // Steps count from 1, and just the current one is drawn, so the fields of the other steps are
  // not on the page. A number outside 1 to 5 draws nothing.
  switch (m.WizardStepIndex.value) {
    case 1: return <LeaseholdStep m={m} />;
    case 2: return <PremiumRateStep m={m} />;
    case 3: return <PropertyInfoStep m={m} />;
    case 4: return <ReceiptStep m={m} />;
    case 5: return <RequirementsStep m={m} />;
    default: return null;
  }
}
