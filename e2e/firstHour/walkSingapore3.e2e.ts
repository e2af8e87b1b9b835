/*
 * Walks share 2 of Singapore's rows: indexes 2, 5, 8 and so on.
 */
import { describeWalkShare } from './support/walkShares';

describeWalkShare('SG', 2);
