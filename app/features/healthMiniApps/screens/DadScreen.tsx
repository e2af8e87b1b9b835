/*
 * Shows the shared parent photo screen for the dad, handing the navigation through.
 */
import { ParentPhotoScreen } from '../components/ParentPhotoScreen';

export default function DadScreen(props: {
  navigation: { navigate(route: string): void; goBack(): void };
}) {
  return <ParentPhotoScreen parent="dad" navigation={props.navigation} />;
}
