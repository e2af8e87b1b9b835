/*
 * Checks the constants of the sub-app theme without rendering anything. Colours that share a
 * meaning across palette groups are compared with each other, while sizes, text styles and a few
 * colours are held to literal values. A change to the app palette or metrics, which the theme
 * takes over, can therefore fail here too.
 */
import { Colors, Documents, Images, Sizes, Texts, servicePictures } from './index';

describe('the sub-app theme', () => {
  it('keeps the colours that name one another alike', () => {
    expect(Colors.main.fontGray).toBe(Colors.main.iconGray);
    expect(Colors.main.errorRed).toBe('rgba(232, 119, 34, 1)');
    expect(Colors.card.deepRed).toBe(Colors.main.baseRed);
    expect([Colors.icon.firstAid, Colors.icon.qr]).toEqual([Colors.card.red, Colors.card.red]);
    expect(Colors.main.inactiveGray).toBe('rgba(167, 168, 170, 1)');
    expect(Colors.main.successGreen).toBe('rgba(0, 183, 22, 1)');
  });

  it('gives the screen insets, the type scale and the landing pictures', () => {
    // Partial match, so the app metrics may carry further keys; the text style below has to match
    // in full.
    expect(Sizes.screen).toMatchObject({
      paddingHorizontal: 24,
      paddingTop: 16,
      paddingBottom: 10,
    });
    expect(Texts.main.lx).toEqual({
      fontSize: 26,
      lineHeight: 32,
      fontFamily: 'FS Albert Pro',
      letterSpacing: 0,
      fontWeight: 'bold',
    });
    expect(Texts.form.hint.fontFamily).toBe('SFProText-Light');
    expect(Images.illustration.tile.fastadmission).toBeDefined();
    expect(Images.illustration.tile.claim_list).toBeDefined();
    expect(Documents).toEqual({});
  });

  it('points both contact pins at one content picture', () => {
    expect(servicePictures.CONTACT_PIN_BLACK).toBe(servicePictures.CONTACT_PIN);
    expect(servicePictures.Service_Header.uri).toMatch(/service-header-logo\.png$/);
  });
});
