/*
 * Shows the shared parent photo screen set up for the mum.
 */
import { ParentPhotoScreen } from '../components/ParentPhotoScreen';

export default function MumScreen(props: {
  navigation: { navigate(route: string): void; goBack(): void };
}) {
  return <ParentPhotoScreen parent="mum" navigation={props.navigation} />;
}
