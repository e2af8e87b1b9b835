/**
 * The nearby mosques of the stored position: the search first, then the first picture of every
 * place requested together; the list shows as soon as the search answers.
 */
import { useEffect, useState } from 'react';

import { featureNames } from '@framework/analytics';
import { getMosqueImages, getSearchPlacesNearByMosque } from '@framework/geo';
import { useAppSelector } from '@framework/store/hooks';
import { asRecord, text } from '@framework/values';

import { firstPhotoReference, placesOf, type MosquePlace } from '../rules/mosques';

type MosqueSearch = 'idle' | 'done' | 'failed';

/** The first picture's final address of every place, "" where there is none. */
async function callForMosqueImages(places: MosquePlace[]): Promise<MosquePlace[]> {
  const origin = featureNames.QelTeravoMosqueLocator;
  const urls = await Promise.all(
    places.map(async (place) => {
      const reference = firstPhotoReference(place);
      if (!reference) return '';
      try {
        const response = await getMosqueImages(reference, origin);
        return response.ok ? response.url : '';
      } catch {
        return '';
      }
    }),
  );
  return places.map((place, index) => ({ ...place, url: urls[index] }));
}

export function useMosques(distance: number) {
  const latitude = useAppSelector((s) => s.qelTeravo.Latitude);
  const longitude = useAppSelector((s) => s.qelTeravo.Longitude);
  const country = useAppSelector((s) => text(asRecord(s.profile).countryCode));
  const [markerDetails, setMarkerDetails] = useState<MosquePlace[]>([]);
  // The search starts on opening wherever a position is stored.
  const [loading, setLoading] = useState(latitude !== '' && longitude !== '');
  const [search, setSearch] = useState<MosqueSearch>('idle');

  useEffect(() => {
    if (latitude === '' || longitude === '') return undefined;
    let live = true;
    const origin = featureNames.QelTeravoMosqueLocator;
    getSearchPlacesNearByMosque(latitude, longitude, distance, country, origin)
      .then(async (reply: unknown) => {
        if (!live) return;
        const places = placesOf(reply);
        setMarkerDetails(places);
        setSearch('done');
        const withPictures = await callForMosqueImages(places);
        if (live) setMarkerDetails(withPictures);
      })
      .catch(() => {
        if (live) setSearch('failed');
      })
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [latitude, longitude, distance, country]);

  return { markerDetails, loading, search, latitude, longitude };
}
