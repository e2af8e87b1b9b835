/**
 * The death claim's bank-account form, under its own page key: the claim bank-account form,
 * which returns to the death claim's bank selection with the accounts loaded again.
 */
import EditBankAccount from './EditBankAccount';

interface Props {
  navigation?: { goBack?: () => void };
  route?: { params?: { selectedIndex?: number } };
}

export default function CreateBank({ navigation, route }: Props) {
  return (
    <EditBankAccount
      navigation={navigation}
      route={{ params: { selectedIndex: route?.params?.selectedIndex ?? -1, flow: 'death' } }}
    />
  );
}
