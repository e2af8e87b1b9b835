/** The seeders run on every reset, in this order. A resource with fixtures adds its own here. */
import { communicationsSeeder } from './communications';
import { communitySeeder } from './communitySeed';
import { fitnessChallengesSeeder } from './fitnessChallenges';
// Community events in the group store (after the customers who host them).
import { communityEventsSeeder } from './communityEvents';
import { customersSeeder } from './customers';
import type { Seeder } from './db/seed';
import { policiesSeeder } from './policies';
import { rewardsSeeder } from './rewards';
import { policyDetailsSeeder } from './policyDetails';
// Policy transaction history.
import { policyTransactionsSeeder } from './policyTransactions';
// The account area's feature decisions.
import { screenFeaturesSeeder } from './operations/accountArea';
// The customers' vouchers for premium payments.
import { vouchersSeeder } from './payments';
// Promotion codes and the customers' Zqv answers.
import { promotionsSeeder } from './discounts';
// What is due per policy for the make-payment journeys.
import { paymentDetailsSeeder } from './makePayments';
// Family members, addresses and connections (after the customers they name).
import { familySeeder } from './family';
// Servicing: bank accounts, product documents and the policies' servicing figures.
import { servicingSeeder } from './servicing';
// Medical cards, group employees and their documents.
import { policyCardsSeeder } from './policyCards';
import { serviceAppSeeder } from './serviceApp';
// The customers' wallets and the wallet ids of their records.
import { walletsSeeder } from './operations/wallet';
import { qelSorvinSeeder } from './qelSorvin';
import { serviceClaimsSeeder } from './operations/serviceClaims';
import { serviceHospitalsSeeder } from './operations/serviceHospitals';
import { serviceDigitalClaimSeeder } from './operations/serviceDigitalClaim';
// The employee-benefits members' policies, claims and bank accounts.
import { ebMemberSeeder } from './graphql/memberStore';
// Subscription plans, group subscriptions and member pictures.
import { subscriptionsSeeder } from './subscriptions';
// Video rooms with their hosts and members.
import { videoRoomsSeeder } from './video/rooms';
// The oral-health programme's profiles, plans, habits, selfies and points.
import { oralHealthSeeder } from './operations/oralHealth';
import { martSeeder } from './operations/mart';
import { martMerchantSeeder } from './operations/martMerchant';
import { martOrdersSeeder } from './operations/martOrderSamples';
// The sample days of phone health data.
import { healthSamplesSeeder } from './wearableSamples';
import { wellnessPlansSeeder } from './operations/wellnessPlans';
// The doctor-on-call partner's free consultations.
import { doctorOnCallSeeder } from './doctorOnCall';
// The experts who hold no account (after the customers, whose ids they must not take).
import { expertsSeeder } from './experts';
// Customer connect (after the customers and before nothing that reads it).
import { customerConnectSeeder } from './operations/customerConnect';

export const seeders: Seeder[] = [
  customersSeeder,
  communicationsSeeder,
  policiesSeeder,
  // After the policies: it adds to their records.
  policyDetailsSeeder,
  // Policy transaction history (after the policies it belongs to).
  policyTransactionsSeeder,
  // The account area's feature decisions.
  screenFeaturesSeeder,
  // The customers' vouchers for premium payments.
  vouchersSeeder,
  // Promotion codes and the customers' Zqv answers.
  promotionsSeeder,
  // What is due per policy for the make-payment journeys.
  paymentDetailsSeeder,
  // Family members, addresses and connections.
  familySeeder,
  // Servicing figures and the customers' bank accounts.
  servicingSeeder,
  // Medical cards, group employees and their documents.
  policyCardsSeeder,
  subscriptionsSeeder,
  communitySeeder,
  // Fitness challenges (community groups, so after them).
  fitnessChallengesSeeder,
  communityEventsSeeder,
  // Video rooms with their hosts and members.
  videoRoomsSeeder,
  // The oral-health programme (after the customers it belongs to).
  oralHealthSeeder,
  healthSamplesSeeder,
  wellnessPlansSeeder,
  customerConnectSeeder,
  doctorOnCallSeeder,
  expertsSeeder,
  // The service sub-app's records and its customers' external ids (after the family extras).
  serviceAppSeeder,
  ebMemberSeeder,
  // The shop's catalogue and stock, and sample orders of one buyer in every status.
  martSeeder,
  martOrdersSeeder,
  martMerchantSeeder,
  // Faith events, video posts, likes and referrals (after the community groups and customers).
  qelSorvinSeeder,
  // The wallets and their customers' wallet ids (after every other writer of the extras).
  walletsSeeder,
  // Rewards accounts, reward vouchers and badges (after the customers).
  rewardsSeeder,
  // The service claim screens' history windows and progress entries.
  serviceClaimsSeeder,
  serviceHospitalsSeeder,
  serviceDigitalClaimSeeder,
];
