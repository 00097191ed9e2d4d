/*
 * Checks how an avatar's form and ring are chosen, then what the component draws for its image,
 * rotation, name and edit props. The first part calls avatarForm directly from a table; the second
 * renders and looks elements up by test id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { app } from '../../app/environment';
import Avatar, { avatarForm } from '../Avatar';

// Tier 2 shows how the inputs interact: with the wallet on it is "nft" either way, and with it off
// a subscription decides between "pass" and "plain".
describe('tier decoration', () => {
  test.each([
    [0, false, false, 'plain', false],
    [0, true, true, 'plain', false],
    [1, false, false, 'pass', true],
    [1, true, true, 'pass', false],
    [2, false, false, 'nft', true],
    [2, false, true, 'nft', true],
    [2, true, true, 'pass', true],
    [2, true, false, 'plain', false],
  ])('tier %s, wallet off %s, subscribed %s: %s form, ring %s', (vipLevel, walletOff, subscribed, form, ring) => {
    expect(avatarForm(vipLevel, walletOff, subscribed)).toEqual({ form, ring });
  });
});

describe('drawing', () => {
  // A function, so that the style is read after the test has rendered.
  const pictureStyle = () => StyleSheet.flatten(screen.getByTestId('avatar-picture').props.style);

  test.each([[''], [undefined], [42]])('image %p shows the default avatar', (image) => {
    render(<Avatar image={image} />);
    expect(screen.getByTestId('avatar-picture').props.source).toEqual({ uri: app.defaultAvatar });
  });

  // Numbers are not wrapped, so 450 stays 450deg, and a string such as '90' sets no transform.
  test.each([
    [450, [{ rotate: '450deg' }]],
    [-90, [{ rotate: '-90deg' }]],
    ['90', undefined],
  ])('rotation %p', (rotateFor, transform) => {
    render(<Avatar rotateFor={rotateFor} vipLevel={1} />);
    expect(pictureStyle().transform).toEqual(transform);
  });

  test('a name draws "Hi " and the name; none draws no greeting; the camera calls onEdit', () => {
    const onEdit = jest.fn();
    const { rerender } = render(<Avatar name="Mila" edit onEdit={onEdit} />);
    expect(screen.getByTestId('avatar-greeting')).toHaveTextContent('Hi Mila');
    fireEvent.press(screen.getByTestId('avatar-camera'));
    expect(onEdit).toHaveBeenCalledTimes(1);
    // This render also leaves out `edit`, which is why the camera goes too.
    rerender(<Avatar name="" />);
    expect(screen.queryByTestId('avatar-greeting')).toBeNull();
    expect(screen.queryByTestId('avatar-camera')).toBeNull();
  });
});
