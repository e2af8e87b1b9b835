/** Opens a place in a map application the member picks. */
import { linkOpener } from '@platform/linkOpener';
import { systemAlert } from '@platform/systemAlert';

interface Point {
  latitude: number;
  longitude: number;
}

const coordinates = ({ latitude, longitude }: Point) =>
  `${encodeURIComponent(String(latitude))},${encodeURIComponent(String(longitude))}`;

/** The map applications offered, each with the address it opens for a point and a name. */
export function mapApps(point: Point, title: string): { name: string; address: string }[] {
  return [
    // Google Maps is given the coordinates: a name may match another place.
    {
      name: 'Google Maps',
      address: `https://www.google.com/maps/search/?api=1&query=${coordinates(point)}`,
    },
    {
      name: 'Apple Maps',
      address: `https://maps.apple.com/?ll=${coordinates(point)}&q=${encodeURIComponent(title)}`,
    },
  ];
}

/**
 * Shows the chooser for the point; resolves with whether a map opened (false when the member
 * cancelled or nothing could open the address).
 */
export function openMap(
  translate: (key: string) => string,
  point: Point,
  title: string,
): Promise<boolean> {
  return new Promise((resolve) => {
    const apps = mapApps(point, title);
    systemAlert.ask(translate('OPEN_MAP__TITLE'), translate('OPEN_MAP__MESSAGE'), [
      ...apps.map((app) => ({
        text: app.name,
        onPress: () => {
          linkOpener.open(app.address).then(resolve, () => resolve(false));
        },
      })),
      {
        text: translate('OPEN_MAP__CANCEL'),
        style: 'cancel' as const,
        onPress: () => resolve(false),
      },
    ]);
  });
}
