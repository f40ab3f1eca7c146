/*
 * Drives the profile form through the rendered app, from the session user it starts with to the
 * request it sends and the session and route it leaves behind. openProfile puts the form above the
 * settings page, small helpers read or change its fields, and a server handler decides the answer
 * to an update. Tests that count requests start the recorder before rendering, so their count
 * covers the opening of the page as well.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { User } from '@/session/authSlice';
import { currentRoute, demoUser, expectNotice, renderApp } from '@/test/render';
import {
  envelope,
  failure,
  http,
  HttpResponse,
  apiUrl,
  recordRequests,
  server,
} from '@/test/server';

// The settings page lies below so that going back has somewhere to land.
async function openProfile(user: User = demoUser) {
  const view = await renderApp({
    user,
    stack: [{ name: 'SettingScreen' }, { name: 'EditProfile', params: {} }],
  });
  // The helpers below query without waiting, so the form has to be on the screen before this
  // returns.
  await screen.findByLabelText('Full Name');
  return view;
}

const field = (label: string) => screen.getByLabelText(label);
const typeInto = (label: string, text: string) => fireEvent.changeText(field(label), text);
const radio = (label: string) => screen.getByRole('radio', { name: label });
/**
 * Gives the labels in the order of the circles and leaves out the unchecked ones, so a comparison
 * with a list also proves that no other circle is chosen.
 */
const checkedGenders = () =>
  ['Male', 'Female', 'Other'].filter(
    (label) => screen.queryByRole('radio', { name: label, checked: true }) !== null,
  );

describe('ProfileScreen', () => {
  // The prefix is put before a number that exists, '98' becoming '+91 98', while null and '' both
  // give an empty field instead of a bare '+91'.
  it.each([
    ['with a contact number', demoUser, 'ravi kumar', 'ravi@kavro.test', '+91 9876543210'],
    [
      'without a contact number',
      { ...demoUser, contact_number: null },
      'ravi kumar',
      'ravi@kavro.test',
      '',
    ],
    [
      'with an empty contact number',
      { ...demoUser, contact_number: '' },
      'ravi kumar',
      'ravi@kavro.test',
      '',
    ],
    ['without name and e-mail', { id: 3, contact_number: '98' }, '', '', '+91 98'],
  ])('starts from the session user %s', async (_case, user, name, email, contact) => {
    await openProfile(user);
    expect(field('Full Name').props.value).toBe(name);
    expect(field('Email').props.value).toBe(email);
    expect(field('Contact Number').props.value).toBe(contact);
    expect(field('Contact Number').props.editable).toBe(false);
  });

  it('shows the name message while the name is empty, for every failing field at once', async () => {
    // Without a number the contact field starts empty and breaks its own rule, which gives the
    // form a second failing field that nobody has touched.
    await openProfile({ ...demoUser, contact_number: undefined });
    typeInto('Full Name', '');
    expect(await screen.findByText('Full Name is Required')).toBeTruthy();
    // Not touched, yet validated with the rest of the form.
    expect(screen.getByText('contact_number No is Required')).toBeTruthy();

    typeInto('Full Name', 'Ravi');
    await waitFor(() => expect(screen.queryByText('Full Name is Required')).toBeNull());
    // Repairing the name clears its own message and leaves the other one, since each field is
    // judged by its own rule.
    expect(screen.getByText('contact_number No is Required')).toBeTruthy();
  });

  it('validates the whole form when a field loses focus', async () => {
    await openProfile({ ...demoUser, contact_number: null });
    // Opening the page does not validate: the empty contact number stays without a message until
    // the blur.
    expect(screen.queryByText('contact_number No is Required')).toBeNull();
    fireEvent(field('Full Name'), 'blur');
    expect(await screen.findByText('contact_number No is Required')).toBeTruthy();
    expect(screen.queryByText('Full Name is Required')).toBeNull();
  });

  // The empty address breaks the required rule and the half-typed one the format rule, and each
  // has its own text.
  it.each([
    ['', 'Email is Required'],
    ['ravi@', 'Invalid email format'],
  ])('the e-mail %j shows %j', async (email, message) => {
    await openProfile();
    typeInto('Email', email);
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it('shows the initials of the stored name, not of the name being typed', async () => {
    await openProfile();
    expect(screen.getByText('RK')).toBeTruthy();
    typeInto('Full Name', 'Sunita Devi');
    // Once the field holds the new name the form has been redrawn, so the initials read next are
    // not those of an earlier drawing.
    await waitFor(() => expect(field('Full Name').props.value).toBe('Sunita Devi'));
    expect(screen.getByText('RK')).toBeTruthy();
    expect(screen.queryByText('SD')).toBeNull();
  });

  // The match is exact: 'Female' with a capital checks no circle, just as null does.
  it.each([
    ['female', ['Female']],
    ['other', ['Other']],
    ['Female', []],
    [null, []],
  ])('a stored gender %j shows %j chosen', async (gender, chosen) => {
    await openProfile({ ...demoUser, gender });
    expect(checkedGenders()).toEqual(chosen);
  });

  it('changes the choice only through a circle', async () => {
    await openProfile();
    // This presses the text beside the circle, which has no handler, so 'Male' of the demo user
    // stays chosen.
    fireEvent.press(screen.getByText('Other'));
    expect(checkedGenders()).toEqual(['Male']);
    fireEvent.press(radio('Other'));
    expect(checkedGenders()).toEqual(['Other']);
  });

  it('asks for a gender before sending, and a choice clears the message', async () => {
    const requests = recordRequests();
    await openProfile({ ...demoUser, gender: null });
    fireEvent.press(screen.getByText('Update Profile'));
    expect(await screen.findByText('Please Select the Gender')).toBeTruthy();
    // Read after the message has appeared, when the press has been handled; a count taken right
    // after the press would prove little.
    expect(requests).toHaveLength(0);

    fireEvent.press(radio('Male'));
    // Needs no waiting, because choosing a gender resets the message in the same press.
    expect(screen.queryByText('Please Select the Gender')).toBeNull();
  });

  it('sends nothing while a field fails its rule', async () => {
    const requests = recordRequests();
    await openProfile();
    typeInto('Email', 'not-an-address');
    fireEvent.press(screen.getByText('Update Profile'));
    expect(await screen.findByText('Invalid email format')).toBeTruthy();
    expect(requests).toHaveLength(0);
    // The form is still on top, so the press neither sent the values nor went back.
    expect(currentRoute()).toBe('EditProfile');
  });

  it('updates the profile: body as typed, notice, session updated, back', async () => {
    const requests = recordRequests();
    // The answer differs from the typed values on purpose: its name has no outer spaces and it
    // holds no e-mail, so the session shows whether it was filled from the answer or from the
    // form.
    server.use(
      http.post(apiUrl('/profile'), () =>
        HttpResponse.json(
          envelope({ full_name: 'Sunita Devi', gender: 'female' }, 'Profile updated successfully'),
        ),
      ),
    );
    const { store } = await openProfile();
    typeInto('Full Name', ' Sunita Devi ');
    typeInto('Email', 'Sunita@Kavro.test');
    fireEvent.press(radio('Female'));
    fireEvent.press(screen.getByText('Update Profile'));

    await expectNotice('Profile updated successfully');
    expect(requests).toHaveLength(1);
    expect(requests[0].method).toBe('POST');
    expect(requests[0].pathAndQuery).toBe('/api/v1/profile');
    // Comparing the raw text fixes the order of the keys too, and shows that spaces and capitals
    // are sent untouched and that the number goes out as displayed, prefix included.
    expect(requests[0].rawBody).toBe(
      '{"full_name":" Sunita Devi ","email":"Sunita@Kavro.test","contact_number":"+91 9876543210","gender":"female"}',
    );
    // The answer carried no e-mail, so the stored one stays.
    expect(store.getState().auth.user).toMatchObject({
      full_name: 'Sunita Devi',
      email: 'ravi@kavro.test',
      gender: 'female',
      contact_number: '9876543210',
    });
    // The settings page below is uncovered again and shows the name from the answer.
    await waitFor(() => expect(currentRoute()).toBe('SettingScreen'));
    expect(screen.getByText('Sunita Devi')).toBeTruthy();
  });

  // The HTTP status is a success, but the 201 in the body fails isSuccess, so neither session,
  // route nor notice may change.
  it('a 2xx answer that fails the success test keeps the page as typed, without a notice', async () => {
    server.use(
      http.post(apiUrl('/profile'), () =>
        HttpResponse.json({ status: 'success', code: 201, message: 'Queued', data: {} }),
      ),
    );
    const { store } = await openProfile();
    typeInto('Full Name', 'Sunita Devi');
    fireEvent.press(screen.getByText('Update Profile'));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(currentRoute()).toBe('EditProfile');
    expect(field('Full Name').props.value).toBe('Sunita Devi');
    expect(screen.queryByText('Queued')).toBeNull();
    expect(store.getState().auth.user?.full_name).toBe('ravi kumar');
  });

  // Two kinds of failure share the fixed text: an answer without a message, and no answer at all.
  it.each([
    [
      'the backend message',
      () => failure(422, 'The email has already been taken.'),
      'The email has already been taken.',
    ],
    ['the fixed text without a message', () => failure(400), 'Something went wrong!'],
    ['the fixed text on a network failure', () => HttpResponse.error(), 'Something went wrong!'],
  ])('a failed update shows %s and stays', async (_case, reply, notice) => {
    server.use(http.post(apiUrl('/profile'), reply));
    await openProfile();
    fireEvent.press(screen.getByText('Update Profile'));
    await expectNotice(notice);
    // The loader has to be gone after a failure, or the page would stay covered although the user
    // can try again.
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(currentRoute()).toBe('EditProfile');
  });
});
