import { connect } from 'react-redux';

import { LazyGenericComponentTile } from '../../../serverScreens/LazyGenericComponentTile';
import type { ChallengeScreenProps } from './types';

/** The daily challenge's server-driven screen; an owner's own `properties` replace the id. */
function JoinDailyChallenges(props: ChallengeScreenProps) {
  return <LazyGenericComponentTile properties={{ screenId: 'daily-challenge' }} {...props} />;
}

export default connect()(JoinDailyChallenges);
