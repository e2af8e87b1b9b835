/*
 * Walks share 0 of Malaysia's rows: indexes 0, 3, 6 and so on.
 */
import { describeWalkShare } from './support/walkShares';

describeWalkShare('MY', 0);
