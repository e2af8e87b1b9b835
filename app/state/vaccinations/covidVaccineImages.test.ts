/*
 * Checks the addresses built for the programme's pictures: content root, document name, then the
 * namespace as a query. The root comes from configuration on the first call and stays in module
 * state, so each case loads its own modules, hands over the store accessor and only then asks for
 * pictures.
 */
import type * as ConfigModule from '@framework/config';

import type * as ImagesModule from './covidVaccineImages';
import { partial } from '@framework/testing/partial';

/** A fresh copy of the picture table, as at the first start of the app. */
function load(): { setStoreAccessor: typeof ConfigModule.setStoreAccessor } & typeof ImagesModule {
  let loaded: any;
  // The isolated registry gives both requires the same config instance, so the accessor set by a
  // case is the one the picture table reads. It also keeps one case's content root out of the
  // next.
  jest.isolateModules(() => {
    loaded = {
      ...require('@framework/config'),
      ...require('./covidVaccineImages'),
    };
  });
  return loaded;
}

const meta = (cmsRootUrl: string) => () => ({ meta: { countryCommonMeta: { cmsRootUrl } } });

describe('covidVaccineImages', () => {
  it('addresses every picture under the content root and the namespace', () => {
    const { covidVaccineImages, setStoreAccessor } = load();
    setStoreAccessor(partial(meta('https://cms.example/r/')));

    const images = covidVaccineImages('PH');

    expect(Object.keys(images)).toHaveLength(12);
    expect(images.camera).toEqual({ uri: 'https://cms.example/r/covidCamera?namespace=PH' });
    expect(images.earlyMorning).toEqual({
      uri: 'https://cms.example/r/covidEarlyMorn?namespace=PH',
    });
    expect(images.cashProgramBg).toEqual({
      uri: 'https://cms.example/r/covidProofBg?namespace=PH',
    });
    expect(images.certThumbnail).toEqual({
      uri: 'https://cms.example/r/covidCertThumbnail?namespace=PH',
    });
  });

  it('uses "ID" without a namespace, and another namespace changes only the query', () => {
    const { covidVaccineImages, setStoreAccessor } = load();
    setStoreAccessor(partial(meta('https://cms.example/r/')));

    const byDefault = covidVaccineImages();
    const ph = covidVaccineImages('PH');

    expect(byDefault).toEqual(covidVaccineImages('ID'));
    for (const key of Object.keys(byDefault) as (keyof typeof byDefault)[]) {
      // Both patterns are anchored at the end, so only the namespace may differ:
      // "covidCamera?namespace=ID" must become "covidCamera?namespace=PH" with the same text
      // before it.
      expect(byDefault[key].uri).toMatch(/\?namespace=ID$/);
      expect(ph[key].uri).toBe(byDefault[key].uri.replace(/ID$/, 'PH'));
    }
  });

  it('keeps the content root of its first use for the rest of the run', () => {
    const { covidVaccineImages, setStoreAccessor } = load();
    setStoreAccessor(partial(meta('https://first.example/')));
    // This call fixes the root. Without it the second accessor would supply the first reading.
    covidVaccineImages();

    setStoreAccessor(partial(meta('https://second.example/')));

    expect(covidVaccineImages().gallery.uri).toBe(
      'https://first.example/covidGallery?namespace=ID',
    );
  });
});
