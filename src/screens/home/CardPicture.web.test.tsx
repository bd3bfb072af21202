// The browser build's card pictures: bundled pictures by the address the kit's Image would use.
import { PixelRatio } from 'react-native';

import { pictureUri } from './CardPicture.web';

/**
 * Looked up after the imports have run, as the registry must already exist by then.
 */
const registry = (globalThis as Record<symbol, unknown[]>)[Symbol.for('react-native-web.AssetRegistry')];

describe('pictureUri', () => {
  it.each([
    ['one scale', [1], 2, '/assets/pics/calm.png'],
    ['the scale nearest the screen', [1, 2, 3], 2, '/assets/pics/calm@2x.png'],
    ['the nearest of the scales there are', [1, 3], 2.6, '/assets/pics/calm@3x.png'],
  ])('a bundled picture at %s', (_case, scales, ratio, uri) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    // push returns the new length, which serves as the asset's id.
    const id = registry.push({ httpServerLocation: '/assets/pics', name: 'calm', type: 'png', scales });
    expect(pictureUri(id)).toBe(uri);
  });

  // These sources need no screen ratio: objects and lists give their uri directly, and an unknown
  // id ends before a scale is chosen.
  it.each([
    ['a remote picture', { uri: 'https://media.example/a.png' }, 'https://media.example/a.png'],
    ['the first of a list', [{ uri: 'https://media.example/b.png' }], 'https://media.example/b.png'],
    ['an id nothing was registered under', 99999, undefined],
  ])('%s', (_case, source, uri) => {
    expect(pictureUri(source as never)).toBe(uri);
  });
});
