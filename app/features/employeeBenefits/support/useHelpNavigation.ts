/** The navigation the help screens use: to another route, or one screen back. */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

export function useHelpNavigation() {
  return useNavigation<NavigationProp<ParamListBase>>();
}
