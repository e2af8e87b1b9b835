/** The result route of the top-up's risk questionnaire. */
import { RiskResult } from './RiskAssesment';

export default RiskResult;
