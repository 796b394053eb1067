/*
 * Renders one profile as a list row and checks its lines, its photo or placeholder, and the heart.
 * A single base profile is shared, and tests that need another state spread it into a copy, so no
 * test changes what the next one sees. The heart and the row are separate buttons, and their
 * presses must not reach each other's handler.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ProfileCard } from '../../client';
import { ProfileRow } from '../controls/ProfileRow';

/**
 * The primary photo is second on purpose, so taking the first photo would give a different address
 * from the primary one.
 */
const asha: ProfileCard = {
  id: 'u1',
  displayName: 'Asha',
  age: 27,
  city: 'Pune',
  profession: 'Architect',
  photos: [
    { url: 'uploads/a.jpg', isPrimary: false },
    { url: 'uploads/b.jpg', isPrimary: true },
  ],
  photosBlurred: false,
  shortlisted: false,
};

/**
 * The full address of the primary photo, b.jpg, which the tests hand to the row ready made.
 */
const PHOTO = 'https://svc.test/uploads/b.jpg';

describe('ProfileRow', () => {
  // A button inside a button cannot be reached on its own by screen readers, and a label of the
  // row's own would differ from the lines it shows.
  it("keeps the heart beside the row's button, which is named by the lines it shows", async () => {
    await render(<ProfileRow profile={asha} photoUrl={PHOTO} onPress={() => undefined} onFavorite={() => undefined} />);
    // The pattern is anchored at the start only, since the button's name goes on with the other
    // lines of the row.
    const open = screen.getByRole('button', { name: /^Asha, 27/ });
    expect(open.props.accessibilityLabel).toBeUndefined();
    // within searches inside the open button alone; the next check finds the same heart in the
    // whole tree, so it must sit outside.
    expect(within(open).queryByRole('button', { name: 'Add to favorites' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Add to favorites' })).toBeTruthy();
  });

  it('shows the primary photo, "name, age" and place · work, and opens on press', async () => {
    const onPress = jest.fn();
    await render(<ProfileRow profile={asha} photoUrl={PHOTO} extra="Accepted" onPress={onPress} />);
    expect(screen.getByTestId('profile-row-photo').props.source).toEqual({ uri: PHOTO });
    expect(screen.getByText('Asha, 27')).toBeTruthy();
    expect(screen.getByText('Pune · Architect')).toBeTruthy();
    expect(screen.getByText('Accepted')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: /^Asha/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the plain square when photos are hidden, and "Vorelan member" without city or work', async () => {
    // A photo URL is still passed, so the placeholder here comes from photosBlurred and not from a
    // missing address.
    await render(<ProfileRow profile={{ ...asha, photosBlurred: true, city: '', profession: undefined }} photoUrl={PHOTO} />);
    expect(screen.queryByTestId('profile-row-photo')).toBeNull();
    expect(screen.getByTestId('profile-row-placeholder')).toBeTruthy();
    expect(screen.getByText('Vorelan member')).toBeTruthy();
  });

  // The reverse case: photos are not blurred, and the null URL alone is enough to drop the
  // picture.
  it('draws the plain square when the screen has no photo URL', async () => {
    await render(<ProfileRow profile={asha} photoUrl={null} />);
    expect(screen.queryByTestId('profile-row-photo')).toBeNull();
  });

  it('has no heart without onFavorite', async () => {
    await render(<ProfileRow profile={asha} onPress={() => {}} />);
    expect(screen.queryByText('♡')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add to favorites' })).toBeNull();
  });

  // The glyph and the spoken name both describe the current state, but the name says what a press
  // will do: a filled heart offers removal.
  it.each([
    [false, 'Add to favorites', '♡'],
    [true, 'Remove from favorites', '♥'],
  ])('shortlisted %s: the heart reads "%s" and does not open the profile', async (shortlisted, name, glyph) => {
    const onPress = jest.fn();
    const onFavorite = jest.fn();
    await render(<ProfileRow profile={{ ...asha, shortlisted }} onPress={onPress} onFavorite={onFavorite} />);
    expect(screen.getByText(glyph)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(onFavorite).toHaveBeenCalledTimes(1);
    // onPress is set, so a heart press that also reached the row would be counted here.
    expect(onPress).not.toHaveBeenCalled();
  });
});
