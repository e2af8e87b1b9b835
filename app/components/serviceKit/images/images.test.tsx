/*
 * Checks the picture code from its rules outwards: first the two plain lookups, one turning a
 * dotted name into a tree entry and one passing or refusing a text, then the rendered views that
 * rest on them, and last the choice of header logo as a direct function call. The checks look at
 * returned values and at the props that reach the platform image, not at drawn pixels, so the
 * sample texts need only the right form.
 */
import { render, screen } from '@testing-library/react-native';

import { Images } from '../theme';
import { ImageBase64, ImageIllustration } from './KitImage';
import { headerLogo } from './KivoImageHeader';
import { safePictureUri } from './pictureRules';
import { resolveIllustration } from './resolveIllustration';

describe('illustration names', () => {
  const tree = Images.illustration;
  // A trailing dot leaves an empty last part, `modal` stops on a group, and `below` asks for a
  // member of something that is already a picture. Each gives undefined rather than an error.
  it.each([
    ['modal.empty_history_claim', tree.modal.empty_history_claim],
    [' modal . empty_history_claim ', tree.modal.empty_history_claim],
    ['menu.circle', tree.menu.circle],
    ['modal.no_such_picture', undefined],
    ['modal.empty_history_claim.below', undefined],
    ['modal', undefined],
    ['my_policy.', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p', (name, expected) => {
    // `toBe` compares identity, so the walk must hand back the tree's own entry, not an equal
    // copy.
    expect(resolveIllustration(name)).toBe(expected);
  });
});

describe('which picture texts load', () => {
  const root = 'https://cms.example/content/';
  // The climb does start with the root and is refused only for its `..`, while the embedded page
  // fails the image pattern and then the root test too.
  it.each([
    ['an embedded png', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['an address in the content root', 'https://cms.example/content/logo.png', true],
    ['an address elsewhere', 'https://evil.example/logo.png', false],
    ['a climb out of the root', 'https://cms.example/content/../x.png', false],
    ['a script address', 'javascript:alert(1)', false],
    ['an embedded page', 'data:text/html;base64,PGI+', false],
    ['a file address', 'file:///etc/passwd', false],
    ['an empty text', '', false],
  ])('%s', (_case, value, allowed) => {
    expect(safePictureUri(value, root)).toBe(allowed ? value : undefined);
  });

  it('takes an http root only on this machine', () => {
    expect(safePictureUri('http://localhost:8080/cms/a.png', 'http://localhost:8080/cms/')).toBe(
      'http://localhost:8080/cms/a.png',
    );
    // This address lies inside its root, so the prefix test passes and only the root's plain http
    // on a non-local host refuses it.
    expect(safePictureUri('http://cms.example/a.png', 'http://cms.example/')).toBeUndefined();
  });
});

describe('picture views', () => {
  const sourceOf = (testID: string) => screen.getByTestId(testID).props.source;

  it('ImageBase64 shows the data, else the default, else nothing', () => {
    const png = 'data:image/png;base64,iVBORw0KGgo=';
    // The views pass no root, so the configured one applies here. Embedded texts pass whatever
    // that root is.
    render(
      <>
        <ImageBase64 testID="both" data={png} default="data:image/png;base64,AAAA" />
        <ImageBase64 testID="fallback" default="data:image/png;base64,AAAA" />
        <ImageBase64
          testID="refused"
          data="https://evil.example/x.png"
          default="data:image/png;base64,AAAA"
        />
        <ImageBase64 testID="none" />
      </>,
    );
    expect(sourceOf('both')).toEqual({ uri: png });
    expect(sourceOf('fallback')).toEqual({ uri: 'data:image/png;base64,AAAA' });
    expect(sourceOf('refused')).toEqual({ uri: 'data:image/png;base64,AAAA' });
    expect(sourceOf('none')).toBeUndefined();
  });

  it('ImageIllustration draws the named picture, contained unless told otherwise', () => {
    render(
      <>
        <ImageIllustration testID="named" name="modal.empty_history_claim" />
        <ImageIllustration testID="cover" name="menu.circle" resizeMode="cover" />
        <ImageIllustration testID="unknown" name="menu.nothing" />
      </>,
    );
    expect(sourceOf('named')).toBe(Images.illustration.modal.empty_history_claim);
    // The illustration view fills in `contain` before the base view could apply its own `cover`.
    expect(screen.getByTestId('named').props.resizeMode).toBe('contain');
    expect(screen.getByTestId('cover').props.resizeMode).toBe('cover');
    expect(sourceOf('unknown')).toBeUndefined();
  });
});

describe('the header logo', () => {
  const meta = 'https://cms.example/logo.png';
  // The Philippine logo needs both the variant and the SIM: it then wins over the set picture,
  // whereas `vrem` ignores the SIM.
  it.each([
    ['vrem', meta, 'PH', { uri: meta }, 96 / 31],
    ['vrem', undefined, 'PH', 'built-in', 96 / 31],
    ['viroded', meta, 'PH', 'ph', 4.3],
    ['viroded', meta, 'ID', { uri: meta }, 96 / 31],
  ] as const)('%s with meta %p and SIM %s', (variant, metaLogo, sim, expected, ratio) => {
    const logo = headerLogo(variant, metaLogo, sim);
    expect(logo.aspectRatio).toBe(ratio);
    // Bundled pictures are recognised by a piece of their address, so the rest of the path may
    // differ.
    if (expected === 'built-in')
      expect(logo.source).toEqual(
        expect.objectContaining({ uri: expect.stringContaining('service-header-logo') }),
      );
    else if (expected === 'ph')
      expect(logo.source).toEqual(
        expect.objectContaining({ uri: expect.stringContaining('vune') }),
      );
    else expect(logo.source).toEqual(expected);
  });
});
