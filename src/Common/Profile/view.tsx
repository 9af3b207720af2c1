/*
 * Draws the signed-in user's page into the Layout's slots: photo, name and tags in the header, and
 * below them a card with either the details or the password form. The parts read one shared
 * ProfileModel, and their handlers pass through run to the controller, which changes the model and
 * so redraws them. The user's row and the figures arrive separately: the header waits for the row
 * alone, the details for both.
 */
import { Button, Input } from '../../platform/widgets';
import { useRun } from '../../platform/scope';
import { BlankSlate } from '../../platform/ui/BlankSlate';
import { FileUpload } from '../../platform/ui/FileUpload';
import { SectionedCard } from '../../platform/ui/SectionedCard';
import { Tag } from '../../platform/ui/Tag';
import { FetchState, fetchStage } from '../../platform/ui/FetchState';
import { Waiting } from '../../platform/ui/Waiting';
import { refetchFailed } from '../../platform/settled';
import { CameraIcon } from '../../platform/ui/Icons';
import { UserIcon } from '../../platform/ui/SignInIcons';
import { DEFAULT_USER_PICTURE, userPhotoUrl } from '../../platform/ui/images';
import { staticEntities } from '../../transport/VELQMobile/staticEntities';
import { Layout } from '../Layout/view';
import { MenuIcon } from '../MenuIcon/view';
import { BottomBar } from '../BottomBar/view';
import {
  ageText,
  CancelOnClick,
  ChangePassword,
  currentRow,
  DETAILS_NOT_LOADED,
  fullName,
  nameUnderPhoto,
  pickPhoto,
  birthDateText,
  profileDate,
  SaveOnClick,
  UserImageOnChange,
  yearsText,
} from './controller';
import type { ProfileModel, ProfileRow } from './model';
import './profile.css';

/**
 * The picker is offered only once the row has been fetched, because UserImageOnChange sends the
 * row's whole UserExtension record: before that it would save an empty row's. GetUserDetailFetched
 * stays true through refetches, so the picker keeps its place while the row is read again after a
 * save. onPick has to write the picture into the row before OnChange sends it.
 */
function PhotoArea({ model: m }: { model: ProfileModel }) {
  const run = useRun();
  // An empty row stands in until the fetch answers, so the reads below need no null check, but
  // they prove nothing about whether the data has come.
  const row = currentRow(m);
  return (
    <div class="profile-photo-area">
      <div class="profile-photo-slot">
        {m.GetUserDetailFetched.value ? (
          <FileUpload
            accept="image"
            label="Change profile photo"
            id="UserImage"
            class="profile-photo-picker"
            onPick={(content) => pickPhoto(m, content)}
            OnChange={() => run(() => UserImageOnChange(m))}
          >
            <img class="profile-photo" src={userPhotoUrl(row.UserExtension.Image)} alt="" width={120} height={120} />
            <span class="profile-photo-overlay" aria-hidden="true">
              <CameraIcon size={18} />
              Change
            </span>
          </FileUpload>
        ) : (
          <BlankSlate icon={<img class="profile-photo" src={DEFAULT_USER_PICTURE} alt="" width={120} height={120} />} />
        )}
      </div>
      <UserLines model={m} row={row} />
    </div>
  );
}

/** The name and the tags, once the user's row has come: an empty row's ", " is nobody's name. */
function UserLines({ model: m, row }: { model: ProfileModel; row: ProfileRow }) {
  // Asks about the row's fetch alone, so the name can show while the figures are still on their
  // way or have failed.
  const stage = fetchStage([m.GetUserDetail]);
  if (stage === 'waiting') return <p class="profile-name-waiting" role="status">Loading...</p>;
  // A failure is said once, where the details would be, with its "Try again".
  if (stage === 'failed') return null;
  // The first tag is drawn whatever AppNumber holds; the second is left out when its text is
  // empty, so that no blank tag appears.
  return (
    <>
      <h3 class="profile-name">{nameUnderPhoto(row)}</h3>
      <div class="profile-tags">
        <Tag color={staticEntities.color.blue}>{row.UserDetail.AppNumber}</Tag>
        {row.BorrowerInfo.UniversalQJVID !== '' && <Tag color={staticEntities.color.blue}>{row.BorrowerInfo.UniversalQJVID}</Tag>}
      </div>
    </>
  );
}

/**
 * Takes finished text only: numbers and dates go through the controller's display rules first. The
 * label is drawn exactly as given, and the tests find a row by it.
 */
function InfoRow({ label, children }: { label: string; children: string }) {
  return (
    <div class="profile-row">
      <dt class="profile-row-label">
        <strong>{label}</strong>
      </dt>
      <dd class="profile-row-value">{children}</dd>
    </div>
  );
}

/**
 * Belongs inside FetchState, after both answers, since it can't tell defaults from data. A null
 * embark or debark date shows as "-", but a null birth date shows as "Jan 01, 1900".
 */
function BasicInformation({ model: m }: { model: ProfileModel }) {
  const row = currentRow(m);
  // Unit words follow the number: YearsInPWZ of 5 reads "5 years", while 1 reads "1 year".
  const figures = m.FetchProfileDetails.outputs.value;
  return (
    <dl class="profile-rows">
      <InfoRow label="Name: ">{fullName(row)}</InfoRow>
      <InfoRow label="Email Address: ">{row.UserDetail.Email}</InfoRow>
      <InfoRow label="Mobile Number: ">{row.UserDetail.ContactNumber}</InfoRow>
      <InfoRow label="No. Of Years in Company:">{yearsText(figures.YearsInPWZ)}</InfoRow>
      <InfoRow label="Embark Date: ">{profileDate(figures.EmbarkDate)}</InfoRow>
      <InfoRow label="Debark Date: ">{profileDate(figures.DebarkDate)}</InfoRow>
      <InfoRow label="Age: ">{ageText(figures.Age)}</InfoRow>
      <InfoRow label="Birthdate: ">{birthDateText(row.UserExtension.BirthDate)}</InfoRow>
    </dl>
  );
}

/**
 * The typed values live in the model's fields, so removing this form doesn't empty them;
 * closePanel does, on Cancel and after a save. An incorrect current password is the one refusal
 * that keeps the form open, with its error on that field.
 */
function PasswordForm({ model: m }: { model: ProfileModel }) {
  const run = useRun();
  return (
    <form
      id="Form1"
      class="profile-password-form"
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load a page, losing the model.
        e.preventDefault();
        // Runs for the Save button and for Enter in a field alike. With noValidate set, the checks
        // are left to savePassword, which sends nothing until all three fields pass.
        void run(() => SaveOnClick(m));
      }}
    >
      <Input field={m.CurrPass} id="CurrPass" label="Current Password " type="password" maxLength={256} autoComplete="current-password" />
      <Input field={m.NewPass} id="NewPass" label="New Password " type="password" maxLength={256} autoComplete="new-password" />
      <Input field={m.ConfirmPass} id="ConfirmPass" label="Confirm New Password " type="password" maxLength={256} autoComplete="new-password" />
      <div class="profile-password-actions">
        <Button type="submit">Save</Button>
        <Button variant="secondary" onClick={() => run(() => CancelOnClick(m))}>
          Cancel
        </Button>
      </div>
    </form>
  );
}

/**
 * IsChangePassword swaps the form for the details and drops the footer, so Change Password can't
 * be pressed while the form is open. The answers stay in the model meanwhile, so closing the form
 * shows them again.
 */
export function ProfileView({ model: m }: { model: ProfileModel }) {
  const run = useRun();
  // Reading the signal's value while drawing subscribes this component, so opening or closing the
  // panel redraws it.
  const open = m.IsChangePassword.value;
  const row = currentRow(m);
  return (
    <Layout
      slots={{
        headerLeft: <MenuIcon />,
        title: <h1>Profile</h1>,
        headerContent: <PhotoArea model={m} />,
        content: (
          <div class="profile-content">
            <SectionedCard
              title="Basic Information"
              footer={
                open ? undefined : (
                  <div class="profile-footer">
                    <div class="profile-username">
                      <UserIcon size={32} />
                      <span>{m.GetUserDetailFetched.value ? row.User.Username : ''}</span>
                    </div>
                    <Button onClick={() => run(() => ChangePassword(m))}>Change Password</Button>
                  </div>
                )
              }
            >
              {open ? (
                <PasswordForm model={m} />
              ) : (
                // Nothing of the defaults ("0 year", "Jan 01, 1900") shows before the answers.
                <FetchState
                  fetch={[m.GetUserDetail, m.FetchProfileDetails]}
                  failedText={DETAILS_NOT_LOADED}
                  retry={() => refetchFailed(m.GetUserDetail, m.FetchProfileDetails)}
                  waiting={<Waiting text="Loading your details..." />}
                >
                  <BasicInformation model={m} />
                </FetchState>
              )}
            </SectionedCard>
          </div>
        ),
        bottom: <BottomBar />,
      }}
    />
  );
}
