// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/preact';
import { insuranceRequestsOf } from '../../../server/sample/insuranceRequests';
import { RequirementsRec } from '../../model/VELQMobile_CS';
import { renderScreen, useScreenTest } from '../../../testkit/screenTest';
import { currentRoute } from '../../platform/navigation';
import { currentFeedback, MessageType } from '../../platform/feedback';
import { createScope } from '../../platform/scope';
import { Requirements_UpdatePhoto } from '../../controller/VELQMobile_CS/endpoints';
import { SpecialQuotation_View } from './index';
import { SpecialQuotation_View_Requirements_CreateOrUpdate } from './endpoints';
import { createModelOf } from '../../platform/screen';
import { NO_PHOTO, REQUESTED, Submit } from './controller';
import { signal } from '@preact/signals';

const { server, handled } = useScreenTest({ address: '/VELQMobile/SpecialQuotation_View', user: true });
/**
 * A bigint, because RequestId is a long; the screen's address carries it as text.
 */
const MOTOR_REQUEST = 5001n;

/**
 * Puts photos straight into the server's store, so it has to run before the screen opens and
 * fetches. Ids count up from 13400 and the contents are "old0", "old1" and so on in base64, which
 * tells a seeded photo from a replaced one.
 */
function seedPhotos(...names: string[]) {
  const data = insuranceRequestsOf(server.store);
  names.forEach((Name, i) =>
    data.requirements.push({
      ownerId: 101,
      requestId: MOTOR_REQUEST,
      record: RequirementsRec.create({ Id: 13400 + i, RequestId: MOTOR_REQUEST, Name, RequirementsTypeId: 2, Content: btoa(`old${i}`), IsRequired: true }),
    }),
  );
}

/**
 * Looks at what the server holds, not at what the screen shows. The filter on request and type
 * keeps other documents in the sample store out of the count.
 */
const storedPhotos = () =>
  insuranceRequestsOf(server.store)
    .requirements.filter((r) => r.requestId === MOTOR_REQUEST && r.record.RequirementsTypeId === 2)
    .map((r) => r.record);

/**
 * `text` is the file's content and falls back to its name, so files with different names also
 * differ in content. The server ends up with it in base64, as btoa(text).
 */
const pick = (input: HTMLElement, name: string, text = name) =>
  fireEvent.change(input, { target: { files: [new File([text], name, { type: 'image/jpeg' })] } });

const openMotor = () => renderScreen(SpecialQuotation_View, { IsFireInsurance: 'False', RequestId: String(MOTOR_REQUEST) });
/**
 * UPLOADING begins with a blank, but the text lookup trims what it finds on the page, so the
 * string here must go without it.
 */
const uploading = () => screen.queryByText('Uploading photo, please wait...');
const listed = () => [...document.querySelectorAll('.vehicle-photo-name')].map((e) => e.textContent);

describe('SpecialQuotation_View, motor branch', () => {
  it('stores a first photo as "Vehicle Photo 1" under the request, and only then offers Submit', async () => {
    openMotor();
    // Checked before anything is awaited, while the opening fetch can't have been answered yet.
    expect(screen.getByText('Updating photos, please wait...')).toBeTruthy();
    await waitFor(() => expect(screen.getByLabelText('Capture a vehicle photo')).toBeTruthy());
    // Means something only after the wait above: before the photos have arrived, a missing Submit
    // would prove nothing.
    expect(screen.queryByText('Submit')).toBeNull();
    pick(screen.getByLabelText('Capture a vehicle photo'), 'IMG_2041.jpg');
    // The popup has to be seen open first, or the later wait for its closing could pass before the
    // upload began.
    await waitFor(() => expect(uploading()).toBeTruthy());
    await waitFor(() => expect(listed()).toEqual(['Vehicle Photo 1']));
    await waitFor(() => expect(uploading()).toBeNull());
    expect(screen.getByText('Submit')).toBeTruthy();
    const [photo] = storedPhotos();
    // The name comes from the count and not from the picked file; AddedBy is the signed-in user's
    // id, turned into a number.
    expect([photo.Name, photo.Content, photo.MimeType, photo.IsRequired, photo.IsActive, photo.AddedBy]).toEqual([
      'Vehicle Photo 1', btoa('IMG_2041.jpg'), '', true, true, 101,
    ]);
  });

  it('replaces a photo under its own name, and never gives a new photo a number already taken', async () => {
    seedPhotos('Vehicle Photo 1', 'Vehicle Photo 2');
    openMotor();
    await waitFor(() => expect(listed()).toEqual(['Vehicle Photo 1', 'Vehicle Photo 2']));
    // The replacement finds its row by position, then works by the photo's Id and sends the row's
    // own name along, so "IMG_9.jpg" appears nowhere.
    pick(screen.getByLabelText('Change Vehicle Photo 1'), 'IMG_9.jpg', 'new');
    await waitFor(() => expect(storedPhotos()[0].Content).toBe(btoa('new')));
    // Adding and replacing share one busy flag, so the test lets it fall before it picks again.
    await waitFor(() => expect(uploading()).toBeNull());
    expect(storedPhotos()[0].Name).toBe('Vehicle Photo 1');
    // The two seeded names must bring the count to 2 after the opening fetch. The first new photo
    // then takes 3, and the fetch after it must not set the count back, or the second would not
    // take 4.
    for (const expected of ['Vehicle Photo 3', 'Vehicle Photo 4']) {
      pick(screen.getByLabelText('Capture a vehicle photo'), 'x.jpg');
      await waitFor(() => expect(listed()).toContain(expected));
      await waitFor(() => expect(uploading()).toBeNull());
    }
    expect(storedPhotos().map((p) => p.Name)).toEqual(['Vehicle Photo 1', 'Vehicle Photo 2', 'Vehicle Photo 3', 'Vehicle Photo 4']);
  });

  it('closes the uploading popup after a failed store, shows the error and lets the user go on', async () => {
    openMotor();
    await waitFor(() => expect(screen.getByLabelText('Capture a vehicle photo')).toBeTruthy());
    // The scripted failure serves a single call: the second pick below gets through to the store.
    server.script({ path: SpecialQuotation_View_Requirements_CreateOrUpdate.path, exception: { name: 'UserException', message: 'Storage is full' } });
    pick(screen.getByLabelText('Capture a vehicle photo'), 'a.jpg');
    // addPhoto empties the add control before it throws the error on, so once the error is handled
    // that clean-up is done.
    await waitFor(() => expect(handled).toHaveLength(1));
    expect(uploading()).toBeNull();
    expect(document.querySelector('#Upload2')?.closest('label')?.querySelector('img')).toBeNull();
    // The first pick raised the count to 1 before its call failed, so this one takes 2 and the
    // list has no photo 1.
    pick(screen.getByLabelText('Capture a vehicle photo'), 'b.jpg');
    // The failed store's number is not handed out again.
    await waitFor(() => expect(listed()).toEqual(['Vehicle Photo 2']));
  });

  it('shows the photo the server holds after a failed replacement', async () => {
    seedPhotos('Vehicle Photo 1');
    openMotor();
    await waitFor(() => expect(listed()).toEqual(['Vehicle Photo 1']));
    server.script({ path: Requirements_UpdatePhoto.path, status: 500 });
    pick(screen.getByLabelText('Change Vehicle Photo 1'), 'c.jpg', 'new');
    await waitFor(() => expect(handled).toHaveLength(1));
    expect(uploading()).toBeNull();
    // replacePhoto puts the new content into the row before it calls the server and puts the
    // former content back when the call fails. The picture must therefore be the seeded "old0"
    // again, not "new".
    const img = document.querySelector<HTMLImageElement>('.vehicle-photo-item img')!;
    expect(img.src).toContain(btoa('old0'));
  });

  it('confirms a special quotation with photos: success message and the dashboard, without a server call', async () => {
    seedPhotos('Vehicle Photo 1');
    openMotor();
    await waitFor(() => expect(screen.getByText('Submit')).toBeTruthy());
    fireEvent.click(screen.getByText('Submit'));
    await screen.findByText('Are you sure you want to submit?');
    fireEvent.click(screen.getByText('No'));
    await waitFor(() => expect(screen.queryByText('Are you sure you want to submit?')).toBeNull());
    // Submit shows a message whether or not there are photos, so no message here means that "No"
    // never ran it.
    expect(currentFeedback.value).toBeNull();
    // Taken after the opening fetch and the declined round, so the comparison at the end covers
    // the confirmation alone.
    const calls = server.requests('screenservices').length;
    fireEvent.click(screen.getByText('Submit'));
    fireEvent.click(await screen.findByText('Yes'));
    // Submit opens the dashboard as its last step, so the message is already set when the route
    // changes.
    await waitFor(() => expect(currentRoute.value?.screen).toBe('DashBoard'));
    expect(currentFeedback.value).toMatchObject({ message: REQUESTED, type: MessageType.Success });
    expect(server.requests('screenservices')).toHaveLength(calls);
  });

  it('refuses to confirm without a photo', async () => {
    // With an empty list the screen offers no Submit button, so the model is made without a view
    // and Submit is called directly.
    const m = createModelOf(SpecialQuotation_View, { inputs: { IsFireInsurance: signal(false), RequestId: signal(MOTOR_REQUEST) }, scope: createScope('SpecialQuotation_View', 'Insurance') });
    // Submit flips this flag to close the confirmation, so it has to start open, as it is when a
    // user answers "Yes".
    m.IsShow_Confirmation.value = true;
    Submit(m);
    expect(currentFeedback.value).toMatchObject({ message: NO_PHOTO, type: MessageType.Info });
    expect(m.IsShow_Confirmation.value).toBe(false);
    // No screen was rendered here, so a route could only come from Submit going on to the
    // dashboard in spite of the refusal.
    expect(currentRoute.value).toBeNull();
  });
});

describe('SpecialQuotation_View, fire branch', () => {
  it('shows only the closing text, though the photos are still asked for', async () => {
    renderScreen(SpecialQuotation_View, { IsFireInsurance: 'True', RequestId: '5002' });
    expect(screen.getByText('Your application will be for our evaluation. Thank you')).toBeTruthy();
    expect(screen.getByText('Note: This is a sample screen only. Content is currently under development')).toBeTruthy();
    // Both branches use the same model, and its fetch does not look at IsFireInsurance: the
    // request goes out although nothing on this branch shows its rows.
    await waitFor(() => expect(server.requests('ScreenDataSetGetVehiclePhoto')).toHaveLength(1));
    expect(screen.queryByText('Submit')).toBeNull();
    expect(screen.queryByLabelText('Capture a vehicle photo')).toBeNull();
  });
});
