import { connect } from 'react-redux';

import { LazyGenericComponentTile } from '../../../serverScreens/LazyGenericComponentTile';
import type { ChallengeScreenProps } from './types';

/** The weekly challenge's server-driven screen; an owner's own `properties` replace the id. */
function JoinWeeklyChallenges(props: ChallengeScreenProps) {
  return <LazyGenericComponentTile properties={{ screenId: 'join-weekly-challenge' }} {...props} />;
}

export default connect()(JoinWeeklyChallenges);
