/** The policy's fund holdings beside a payment, when the fund screens have loaded them. */
import { Text } from 'react-native';

import { useAppSelector } from '@framework/store/hooks';

import { selectFundHoldings } from '../../fund';
import { Card, LabelRow } from './ScreenParts';

export function FundHoldings() {
  const holdings = useAppSelector(selectFundHoldings);
  if (holdings.length === 0) return null;
  return (
    <Card title="Funds">
      {holdings.map((holding, index) => (
        <LabelRow
          key={holding.id ?? index}
          label={holding.fund?.name ?? holding.fund?.code ?? ''}
          value={holding.units === undefined ? '' : String(holding.units)}
        />
      ))}
      <Text />
    </Card>
  );
}
