/*
 * Checks that a failed photo gives way to the default picture, and that the failure is remembered
 * for that one address and not for the component.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { defaultCoach } from './coachPhotoSource';
import { CoachPhoto } from './CoachPhoto';

const shown = () => screen.getByTestId('photo').props.source;

describe('CoachPhoto', () => {
  it('falls back to the default picture when the photo cannot be loaded, and tries a new address', () => {
    const view = render(<CoachPhoto testID="photo" source={{ uri: 'https://media.example/a.jpg' }} />);
    expect(shown()).toEqual({ uri: 'https://media.example/a.jpg' });
    fireEvent(screen.getByTestId('photo'), 'error');
    expect(shown()).toBe(defaultCoach);

    // The same mounted component gets the second address, so the remembered failure of the first
    // is still in its state.
    view.rerender(<CoachPhoto testID="photo" source={{ uri: 'https://media.example/b.jpg' }} />);
    expect(shown()).toEqual({ uri: 'https://media.example/b.jpg' });
  });
});
