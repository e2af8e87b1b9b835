/**
 * The oral-health programme of realm "oralhealth": a customer's profile, the plans (action
 * plans) on offer and the one joined, the daily habit records with product photos, selfies,
 * brushing rewards, the points wallet, gifts and the leaderboard.
 *
 * The customer always comes from the session: a `profileId` or plan the client names must be
 * that customer's. Reward points are worked out here from the brushing time the app reports,
 * never taken from the figure it sends. Pictures are checked by their bytes and bounded.
 */
import type { SandboxDb } from '../db';
import { defineSeeder } from '../db/seed';
import { ownValue, recordOf, stringOf, type Rec } from '../values';
import { defineOperation, failure, ok, requireCaller } from './define';
import { WORKOUT_REALM, workoutRealmHandlers } from './workout';
import {
  MAX_DAYS,
  ensureOralTables,
  todayOf,
  shiftDay,
  isDay,
  slashDay,
  catalogue,
  profilesOf,
  ownProfile,
  attributesOf,
  currentPlan,
  profileReply,
  realmRefused,
  NOT_YOURS,
  pictureBytes,
  MILESTONE_KEYS,
  milestoneOf,
  PRODUCT_PHOTOS,
  cleanProfile,
  type HabitRecord,
  habitRecord,
  saveHabit,
  balanceOf,
  reward,
  withOwnProfile,
} from './oralHealthRecords';

/**
 * The handlers check first and write last, so a refusal leaves the tables as they were. A new
 * check belongs ahead of the writes, or inside the transaction where one is used.
 */
export const oralHealthOperations = [
  defineOperation({
    name: 'getCustomerActionPlan',
    handler(context) {
      const refused = realmRefused(context);
      if (refused) return refused;
      const caller = requireCaller(context);
      const { query, profileId } = context.request.params;
      // Answered before profileId is looked at, because a customer who has no profile yet, or does
      // not know its id, has to be able to ask for the list.
      if (query === 'profile') return ok(profileReply(context.db, caller.customerId));
      // Before a profile exists there is no plan to show.
      if (profileId === '' || profileId === undefined)
        return ok(query === 'history' ? { userChallenge: [] } : { currentActionPlan: {} });
      const profile = ownProfile(context, profileId);
      if (!profile) return NOT_YOURS();
      // A profile that has joined no plan gets an empty object, the same shape as the reply
      // without a profile, so the client handles one case.
      if (query === 'current')
        return ok({ currentActionPlan: currentPlan(context, profile.profile_id) ?? {} });
      if (query === 'history') {
        // A plan shows up once however often it was joined, since joining again updates its
        // enrolment row. Sorting by start_date puts the plan started last at the top.
        const rows = context.db
          .prepare(
            'SELECT challenge_id, start_date FROM oral_enrolments WHERE profile_id = ? ORDER BY start_date DESC',
          )
          .all(profile.profile_id) as { challenge_id: string; start_date: string }[];
        const plans = catalogue(context.db, 'plans');
        return ok({
          userChallenge: rows.map((row) => {
            // An enrolment whose plan is not in the catalogue is still listed with its id and
            // start date. Its title and habit count are then undefined and drop out of the JSON.
            const plan = plans.find((p) => p.challengeId === row.challenge_id) ?? {};
            return {
              actionPlan: {
                id: row.challenge_id,
                habitCount: plan.habitCount ?? plan.challengeLength,
                title: plan.title,
                attributes: { startDate: row.start_date },
              },
            };
          }),
        });
      }
      return failure(4000, 'INVALID_QUERY', 'Unknown plan query');
    },
  }),
  defineOperation({
    name: 'getAllActionPlan',
    handler(context) {
      // realmRefused gives a reply when the realm is wrong and nothing otherwise, so ?? falls
      // through to the catalogue only for the right realm.
      return realmRefused(context) ?? ok({ actionPlans: catalogue(context.db, 'plans') });
    },
  }),
  defineOperation({
    name: 'joinCustomerActionPlan',
    handler(context) {
      // The exercise coach's plans share the operation under their own realm.
      if (context.request.params.realm === WORKOUT_REALM)
        return workoutRealmHandlers.joinCustomerActionPlan(context);
      // This check has to stay below the workout branch, because it accepts the oral realm and
      // would turn the coach's requests away.
      const refused = realmRefused(context);
      if (refused) return refused;
      const caller = requireCaller(context);
      const { params } = context.request;
      if (params.query === 'profile') {
        // Numbers the profiles of a customer: with one already there, the next id ends in -2.
        // Counting works as long as profiles are not deleted, and no operation here deletes them;
        // a new one that did could make an id come up twice.
        const profileId = `oral-${caller.customerId}-${profilesOf(context.db, caller.customerId).length + 1}`;
        // cleanProfile gives either the cleaned record or a string, and that string is the short
        // code of the refusal. The third argument is undefined because there is no earlier
        // reminder date for a new profile.
        const record = cleanProfile(context.request.body, profileId, undefined);
        if (typeof record === 'string') return failure(4000, record, 'The profile is not valid');
        // A new profile must bring a name. updateCustomerActionPlan is more lenient, as it can
        // fall back on the stored one.
        if (!record.customer.name) return failure(4000, 'INVALID_NAME', 'Name the profile');
        context.db
          .prepare(
            'INSERT INTO oral_profiles (profile_id, customer_id, oral_token, record, created_at) VALUES (?, ?, ?, ?, ?)',
          )
          .run(
            profileId,
            caller.customerId,
            `oral-token-${profileId}`,
            JSON.stringify(record),
            context.clock.now().toISOString(),
          );
        return ok(profileReply(context.db, caller.customerId));
      }
      // Reached for every query value other than 'profile': the request then means joining a plan
      // with a profile that already exists.
      const profile = ownProfile(context, params.profileId);
      if (!profile) return NOT_YOURS();
      const challengeId = recordOf(context.request.body).id;
      // The id comes from the client, so it is looked up in the catalogue before it is stored. The
      // enrolments therefore hold only plans that were on offer when they were joined.
      if (!catalogue(context.db, 'plans').some((p) => p.challengeId === challengeId))
        return failure(4040, 'PLAN_NOT_FOUND', 'No such plan');
      // Joining a plan a second time starts it afresh: the existing row gets today's date and the
      // earlier start date is lost. This relies on a unique key over profile_id and challenge_id.
      context.db
        .prepare(
          `INSERT INTO oral_enrolments (profile_id, challenge_id, start_date) VALUES (?, ?, ?)
           ON CONFLICT (profile_id, challenge_id) DO UPDATE SET start_date = excluded.start_date`,
        )
        .run(profile.profile_id, challengeId, todayOf(context.clock));
      return ok({ joined: challengeId });
    },
  }),
  defineOperation({
    name: 'updateCustomerActionPlan',
    handler(context) {
      return withOwnProfile(context, context.request.params.profileId, (profile) => {
        // The stored record is still needed for three values: the earlier reminder date, the name
        // and the start date.
        const stored = JSON.parse(profile.record) as Rec;
        const record = cleanProfile(
          context.request.body,
          profile.profile_id,
          attributesOf(stored).tbremindStartDate,
        );
        if (typeof record === 'string') return failure(4000, record, 'The profile is not valid');
        const before = recordOf(stored.customer);
        // An update without a name keeps the old one, so a client that only changes a reminder
        // does not have to send it.
        if (!record.customer.name) record.customer.name = String(before.name ?? '');
        // The start date is always taken from the stored record. Whatever the client sends for it
        // is overwritten, so an update cannot move it.
        record.customer.startDate = stringOf(before.startDate);
        // The record is replaced, not merged. A field the client leaves out, and that is not
        // restored above, is gone after the update.
        context.db
          .prepare('UPDATE oral_profiles SET record = ? WHERE profile_id = ?')
          .run(JSON.stringify(record), profile.profile_id);
        return ok(profileReply(context.db, profile.customer_id));
      });
    },
  }),
  defineOperation({
    name: 'findHabitsByCriteria',
    handler(context) {
      return withOwnProfile(context, context.request.params.profileId, (profile) => {
        // The criteria sit deep in the body, at filter.simpleExpression.value.value, as a pair
        // such as ['2026-12-28', '7']. The op and lhs sent beside them are not read.
        const value = recordOf(
          recordOf(recordOf(recordOf(context.request.body).filter).simpleExpression).value,
        ).value;
        // Anything but an array leaves both undefined. The count then becomes NaN, which fails the
        // integer check below, so no query runs.
        const [startDate, daysCount] = Array.isArray(value) ? value : [];
        const count = Number(daysCount);
        // The count arrives as text: '7' passes as 7, while '0', '2.5' and 'abc' are refused. The
        // message spells the limit out, so it has to change together with MAX_DAYS.
        if (!isDay(startDate) || !Number.isInteger(count) || count < 1 || count > MAX_DAYS)
          return failure(4000, 'INVALID_CRITERIA', 'Name a day and up to 31 days');
        // The start day is the last day of the range and counts itself, hence 1 - count: 7 days
        // ending on 2026-12-28 begin on 2026-12-22, and a count of 1 stays on the day itself.
        const from = shiftDay(startDate, 1 - count);
        // BETWEEN includes both ends and compares text, which matches calendar order for
        // YYYY-MM-DD. Days without a record are left out, so fewer habits than days can come back.
        const rows = context.db
          .prepare(
            'SELECT record FROM oral_habits WHERE profile_id = ? AND date BETWEEN ? AND ? ORDER BY date',
          )
          .all(profile.profile_id, from, startDate) as { record: string }[];
        return ok({ habits: rows.map((row) => JSON.parse(row.record)) });
      });
    },
  }),
  defineOperation({
    name: 'createCustomerHabitMilestone',
    handler(context) {
      // The workout realm is passed on before anything oral is checked, because its requests do
      // not refer to an oral profile.
      if (context.request.params.realm === WORKOUT_REALM)
        return workoutRealmHandlers.createCustomerHabitMilestone(context);
      const { params } = context.request;
      return withOwnProfile(context, params.profileId, (profile) => {
        const milestone = milestoneOf(recordOf(context.request.body).milestoneData);
        if (!milestone) return failure(4000, 'INVALID_MILESTONE', 'Send the fifteen habit fields');
        const challengeId = params.challengeId;
        // A missing and an empty challengeId both mean a milestone outside a plan. Only a named
        // plan has to be one the profile has joined.
        if (challengeId !== undefined && challengeId !== '') {
          const joined = context.db
            .prepare('SELECT 1 FROM oral_enrolments WHERE profile_id = ? AND challenge_id = ?')
            .get(profile.profile_id, challengeId);
          if (!joined) return failure(4030, 'PLAN_NOT_JOINED', 'The plan is not one of yours');
        }
        // The day is taken from the sandbox clock, not from the request, so a client can write to
        // today's record only.
        const record = habitRecord(context.db, profile.profile_id, todayOf(context.clock));
        // The new fields are spread last and win over those saved earlier today. The icons are not
        // touched, so photos already added to the day stay.
        record.habit.attributes = { ...recordOf(record.habit.attributes), ...milestone };
        // Set only when a plan was named, so a later milestone without one keeps the plan recorded
        // earlier in the day.
        if (challengeId) record.challengeId = challengeId;
        saveHabit(context.db, profile.profile_id, record);
        return ok(record);
      });
    },
  }),
  defineOperation({
    name: 'createImageData',
    handler(context) {
      const refused = realmRefused(context);
      if (refused) return refused;
      const body = recordOf(context.request.body);
      // Here the profile is named in the body, not in the params, so the ownership check is made
      // directly on that value.
      const mandatory = recordOf(body.mandatoryAttributes);
      const profile = ownProfile(context, mandatory.profileId);
      if (!profile) return NOT_YOURS();
      const picture = recordOf(body.images).dpImage;
      if (!pictureBytes(picture))
        return failure(4000, 'INVALID_PICTURE', 'Send a JPEG or PNG picture of at most 300 KB');
      const today = todayOf(context.clock);
      if (context.request.params.type === 'productImage') {
        // Translates the product name into the key its photo is stored under, for example
        // DentalFloss into dentalFlossPhoto. A name without an entry is refused, so clients cannot
        // add keys of their own to the record.
        const photo = ownValue(PRODUCT_PHOTOS, mandatory.productName);
        if (!photo) return failure(4000, 'INVALID_PRODUCT', 'Unknown product');
        const record = habitRecord(context.db, profile.profile_id, today);
        // There is one photo per product and day: a second picture of the floss replaces the
        // first, while those of other products are kept.
        record.habit.icons = { ...recordOf(record.habit.icons), [photo]: { content: picture } };
        saveHabit(context.db, profile.profile_id, record);
        return ok({ date: today, productName: mandatory.productName });
      }
      if (context.request.params.type === 'oralImage') {
        // The milliseconds keep several selfies of one day apart. Seeded selfies have ids without
        // that last part.
        const id = `selfie-${profile.profile_id}-${today}-${context.clock.nowMs()}`;
        context.db
          .prepare(
            'INSERT INTO oral_images (id, profile_id, date, content, published_at) VALUES (?, ?, ?, ?, ?)',
          )
          .run(id, profile.profile_id, today, picture, context.clock.now().toISOString());
        // The slashed date is for the reply alone. The row keeps the YYYY-MM-DD form, which the
        // range queries and the sorting depend on.
        return ok({ id, date: slashDay(today) });
      }
      return failure(4000, 'INVALID_TYPE', 'Unknown picture type');
    },
  }),
  defineOperation({
    name: 'updateImageData',
    handler(context) {
      const refused = realmRefused(context);
      if (refused) return refused;
      const body = recordOf(context.request.body);
      const mandatory = recordOf(body.mandatoryAttributes);
      const profile = ownProfile(context, mandatory.profileId);
      // A wrong token gets the same reply as a profile that is not the customer's, so the answer
      // does not tell which of the two failed.
      if (!profile || mandatory.oralToken !== profile.oral_token) return NOT_YOURS();
      const picture = recordOf(body.images).dpImage;
      // The picture is optional in an update, so a missing one passes. One that is sent must meet
      // the same check as in createImageData.
      if (picture !== undefined && !pictureBytes(picture))
        return failure(4000, 'INVALID_PICTURE', 'Send a JPEG or PNG picture of at most 300 KB');
      const optional = recordOf(body.optionalAttributes);
      // A condition that was not sent gets no key at all. A key holding undefined would overwrite
      // the stored value in the merge further down. Texts are cut to 40 characters.
      const conditions = {
        ...(typeof optional.OralLightConditions === 'string'
          ? { light: optional.OralLightConditions.slice(0, 40) }
          : {}),
        ...(typeof optional.TeethWhiteCondition === 'string'
          ? { teeth: optional.TeethWhiteCondition.slice(0, 40) }
          : {}),
      };
      // The request carries no picture id, so the conditions go to the newest selfie: the latest
      // day first and, within that day, the latest publishing time.
      const latest = context.db
        .prepare(
          'SELECT id, conditions FROM oral_images WHERE profile_id = ? ORDER BY date DESC, published_at DESC LIMIT 1',
        )
        .get(profile.profile_id) as { id: string; conditions: string } | undefined;
      if (latest) {
        // One condition at a time: the one not sent keeps what was recorded before.
        const kept = { ...recordOf(JSON.parse(latest.conditions || '{}')), ...conditions };
        // COALESCE keeps the stored content when null is bound, so sending only a condition does
        // not erase the picture.
        context.db
          .prepare(
            'UPDATE oral_images SET conditions = ?, content = COALESCE(?, content) WHERE id = ?',
          )
          .run(JSON.stringify(kept), typeof picture === 'string' ? picture : null, latest.id);
      }
      // Without a selfie nothing is written, and the reply is still a success, with updated set to
      // null.
      return ok({ updated: latest?.id ?? null });
    },
  }),
  defineOperation({
    name: 'findImageDataByCriteria',
    handler(context) {
      const { params } = context.request;
      return withOwnProfile(context, params.profileId, (profile) => {
        const count = Number(params.dayCount);
        // Works like the check in findHabitsByCriteria but allows up to 366 days, enough for a
        // leap year of selfies in one reply.
        if (!isDay(params.startDate) || !Number.isInteger(count) || count < 1 || count > 366)
          return failure(4000, 'INVALID_CRITERIA', 'Name a day and a day count');
        // The range ends on startDate and includes it, as for the habits: a dayCount of 30 reaches
        // 29 days back. The oldest picture comes first.
        const rows = context.db
          .prepare(
            'SELECT id, date, content, published_at FROM oral_images WHERE profile_id = ? AND date BETWEEN ? AND ? ORDER BY date',
          )
          .all(profile.profile_id, shiftDay(params.startDate, 1 - count), params.startDate) as {
          id: string;
          date: string;
          content: string;
          published_at: string;
        }[];
        // The day a picture belongs to is given with slashes, while publishedDate is cut from the
        // ISO timestamp: its first ten characters, the UTC day.
        return ok({
          images: rows.map((row) => ({
            id: row.id,
            date: slashDay(row.date),
            images: { content: row.content, publishedDate: row.published_at.slice(0, 10) },
          })),
        });
      });
    },
  }),
  defineOperation({
    name: 'getImageData',
    handler(context) {
      const { params } = context.request;
      return withOwnProfile(context, params.profileId, (profile) => {
        // The range applies only if both days are valid. With one missing or malformed, the dates
        // are ignored and the newest selfie of all is taken.
        const span = isDay(params.startDate) && isDay(params.endDate);
        // The condition put into the text is one of two fixed strings, never client input. Its
        // placeholders must match the values bound below: three with a range, one without.
        const row = context.db
          .prepare(
            `SELECT content FROM oral_images WHERE profile_id = ? ${span ? 'AND date BETWEEN ? AND ?' : ''}
             ORDER BY date DESC LIMIT 1`,
          )
          .get(
            ...(span
              ? [profile.profile_id, params.startDate, params.endDate]
              : [profile.profile_id]),
          ) as { content: string } | undefined;
        // No picture in the range is not a failure: the content is then an empty string.
        return ok({ content: row?.content ?? '' });
      });
    },
  }),
  defineOperation({
    name: 'deleteImageData',
    handler(context) {
      const { params } = context.request;
      return withOwnProfile(context, params.profileId, (profile) => {
        // Both conditions are needed. The ownership check covers only the profile named in the
        // request, so without profile_id a customer could delete another profile's selfie by its
        // id.
        const done = context.db
          .prepare('DELETE FROM oral_images WHERE id = ? AND profile_id = ?')
          .run(String(params.id ?? ''), profile.profile_id);
        // No changed row means that the id is unknown or belongs to another profile. Both get the
        // same reply.
        return done.changes
          ? ok({ deleted: params.id })
          : failure(4040, 'IMAGE_NOT_FOUND', 'No such picture');
      });
    },
  }),
  defineOperation({
    name: 'getCustomerLoyaltyPoints',
    handler(context) {
      const refused = realmRefused(context);
      if (refused) return refused;
      const caller = requireCaller(context);
      const { query, profileId } = context.request.params;
      // Only 'reward' concerns a particular profile and needs its id. The wallet, the gifts owned
      // and the customer's place on the leaderboard go by the customer of the session.
      switch (query) {
        case 'reward': {
          const profile = ownProfile(context, profileId);
          return profile ? reward(context, profile) : NOT_YOURS();
        }
        case 'wallet':
          return ok({ balance: balanceOf(context.db, caller.customerId) });
        case 'gifts':
          return ok({ gifts: catalogue(context.db, 'gifts') });
        case 'userGifts': {
          const rows = context.db
            .prepare(
              'SELECT gift_id FROM oral_owned_gifts WHERE customer_id = ? ORDER BY ordered_at',
            )
            .all(caller.customerId) as { gift_id: string }[];
          return ok({ gifts: rows.map((row) => ({ id: row.gift_id })) });
        }
        case 'leaderboard': {
          // A customer with several profiles appears once, under the name of the first, because
          // the points belong to the customer's wallet.
          const own = profilesOf(context.db, caller.customerId)[0];
          const rows = catalogue(context.db, 'leaderboard');
          // Without a profile there is no name to show, so the stored rows go out as they are,
          // with no own entry and no new ranks.
          if (!own) return ok({ leaderboard: rows });
          const points = balanceOf(context.db, caller.customerId);
          const mine = { name: recordOf(JSON.parse(own.record).customer).name, points, isMe: true };
          // The own row is added last and the sort is stable, so on equal points it comes after
          // the others. With rows of 400 and 300 and 350 of one's own, it lands second.
          const all = [...rows, mine].sort((a, b) => Number(b.points) - Number(a.points));
          // The rank is the position in the sorted list and replaces one a row may carry. Equal
          // points therefore still get different ranks.
          return ok({ leaderboard: all.map((row, index) => ({ ...row, rank: index + 1 })) });
        }
        default:
          return failure(4000, 'INVALID_QUERY', 'Unknown points query');
      }
    },
  }),
  defineOperation({
    name: 'createLoyaltyOrder',
    handler(context) {
      const refused = realmRefused(context);
      if (refused) return refused;
      const caller = requireCaller(context);
      const giftId = recordOf(context.request.body).giftId;
      const gift = catalogue(context.db, 'gifts').find((g) => g.id === giftId);
      if (!gift) return failure(4040, 'GIFT_NOT_FOUND', 'No such gift');
      // The price is read from the catalogue, so the request decides which gift is bought but not
      // what it costs.
      const price = Number(gift.points);
      // A missing price becomes NaN and is refused here. A negative one must not get through
      // either, since deducting it would add points to the wallet.
      if (!Number.isInteger(price) || price < 0)
        return failure(4000, 'INVALID_GIFT', 'The gift has no price');
      // The ownership check, the deduction and the record go in one step, and the deduction only
      // happens while the balance still covers the price: two orders cannot spend it twice.
      const refusal = context.db.transaction((): string | null => {
        // Looked at before the balance, so a gift already owned is reported as such even when the
        // points would not cover it.
        const owned = context.db
          .prepare('SELECT 1 FROM oral_owned_gifts WHERE customer_id = ? AND gift_id = ?')
          .get(caller.customerId, giftId);
        if (owned) return 'GIFT_OWNED';
        // The condition and the deduction are one statement. With 350 points a price of 200 leaves
        // 150, and another 200 then matches no row. A customer without a wallet row matches none
        // either and is told the points do not suffice.
        const spent = context.db
          .prepare(
            'UPDATE oral_wallets SET balance = balance - ? WHERE customer_id = ? AND balance >= ?',
          )
          .run(price, caller.customerId, price);
        if (!spent.changes) return 'NOT_ENOUGH_POINTS';
        // Reached only after the deduction has succeeded. Both refusals above return before
        // anything has been written, so ending the transaction there changes nothing.
        context.db
          .prepare(
            'INSERT INTO oral_owned_gifts (customer_id, gift_id, ordered_at) VALUES (?, ?, ?)',
          )
          .run(caller.customerId, giftId, context.clock.now().toISOString());
        return null;
      })();
      if (refusal === 'GIFT_OWNED') return failure(4090, 'GIFT_OWNED', 'The gift is yours already');
      if (refusal) return failure(4000, 'NOT_ENOUGH_POINTS', 'Not enough points');
      // The balance is read again after the transaction, so the reply shows what is stored and not
      // a figure worked out beside it.
      return ok({ giftId, balance: balanceOf(context.db, caller.customerId) });
    },
  }),
  defineOperation({
    name: 'getRecommendedProducts',
    handler(context) {
      return realmRefused(context) ?? ok({ products: catalogue(context.db, 'products') });
    },
  }),
];

// ---------------------------------------------------------------------------------------------
// Sample data
// ---------------------------------------------------------------------------------------------

/** The habits of a seeded day: every part brushed, the rest varying by the day. */
function seededHabit(date: string, offset: number, photos: Rec): HabitRecord {
  const attributes: Record<string, string> = {};
  // The offset is the number of days back. Brushing in all three parts and the morning floss are
  // always 'true'; on odd offsets the other night habits join them. One day back thus has eight
  // 'true' fields, two days back four.
  for (const key of MILESTONE_KEYS) {
    const brushing = key.endsWith('BrushTeeth');
    const night = key.startsWith('night');
    attributes[key] =
      brushing || (night && offset % 2 === 1) || key === 'morningFlossTeeth' ? 'true' : 'false';
  }
  // Each seeded day names the same plan and shows the same two photos, whatever enrolment the
  // fixture gives the profile.
  return {
    date,
    challengeId: 'oral-plan-5day',
    habit: {
      attributes,
      icons: {
        toothBrushPhoto: { content: photos.toothBrushPhoto },
        toothPastePhoto: { content: photos.toothPastePhoto },
      },
    },
  };
}

/** A profile of the scenario's `oralHealth.json`, with what it has done so far. */
interface SeededProfile {
  profileId: string;
  customerId: string;
  oralToken: string;
  /**
   * Stored as the profile's record, except that its customer carries startDateOffsetDays, which
   * the seeder turns into a real startDate.
   */
  record: Rec;
  /**
   * Added to today as it stands, so a plan that began two days ago needs -2. This is the opposite
   * of habitDays, which counts back with positive numbers.
   */
  enrolment?: { challengeId: string; startOffsetDays: number };
  /**
   * Days back from today, one record each: 1 is yesterday and 0 would be today. Gaps are allowed.
   */
  habitDays?: number[];
  /**
   * A number of days, not a list: 3 gives a selfie for yesterday and for each of the two days
   * before.
   */
  selfieDays?: number;
  wallet?: number;
  ownedGifts?: string[];
}

export const oralHealthSeeder = defineSeeder({
  name: 'oralHealth',
  // The fixture is read once, and the function returned does the writing for the database it is
  // given. It may run more than once on the same data, so it must not change what was read.
  prepare(fixtures, clock) {
    const data = recordOf(fixtures.read('oralHealth'));
    const profiles = Array.isArray(data.profiles) ? data.profiles : [];
    const photos = recordOf(data.photos);
    return (db) => {
      ensureOralTables(db);
      // Read when the seeding runs, not when it is prepared. The fixture holds offsets instead of
      // dates, so the sample days follow the clock.
      const today = todayOf(clock);
      const catalogueRow = db.prepare('INSERT INTO oral_catalogue (kind, record) VALUES (?, ?)');
      // A catalogue list is stored whole, as one JSON row per kind. A list missing from the
      // fixture becomes an empty one, so each kind has its row.
      for (const kind of ['plans', 'gifts', 'leaderboard', 'products'])
        catalogueRow.run(kind, JSON.stringify(Array.isArray(data[kind]) ? data[kind] : []));
      for (const entry of profiles as SeededProfile[]) {
        // The customer is replaced below, so this works on a copy. On the fixture itself, a second
        // run would no longer find startDateOffsetDays and would fall back to today.
        const record = structuredClone(entry.record) as Rec;
        // Takes the offset out of the customer, so that the stored profile holds only the date
        // worked out from it.
        const { startDateOffsetDays, ...customer } = recordOf(record.customer);
        const offset = Number(startDateOffsetDays ?? 0);
        record.customer = { ...customer, startDate: shiftDay(today, offset) };
        db.prepare(
          'INSERT INTO oral_profiles (profile_id, customer_id, oral_token, record, created_at) VALUES (?, ?, ?, ?, ?)',
        ).run(
          entry.profileId,
          entry.customerId,
          entry.oralToken,
          JSON.stringify(record),
          '2026-01-01T00:00:00.000Z',
        );
        if (entry.enrolment) {
          db.prepare(
            'INSERT INTO oral_enrolments (profile_id, challenge_id, start_date) VALUES (?, ?, ?)',
          ).run(
            entry.profileId,
            entry.enrolment.challengeId,
            shiftDay(today, Number(entry.enrolment.startOffsetDays)),
          );
        }
        for (const back of entry.habitDays ?? []) {
          const date = shiftDay(today, -back);
          saveHabit(db, entry.profileId, seededHabit(date, back, photos));
        }
        for (let back = 0; back < Number(entry.selfieDays ?? 0); back += 1) {
          // The loop starts at 0 but the dates start at yesterday, which leaves today without a
          // seeded selfie.
          const date = shiftDay(today, -back - 1);
          db.prepare(
            'INSERT INTO oral_images (id, profile_id, date, content, published_at) VALUES (?, ?, ?, ?, ?)',
          ).run(
            `selfie-${entry.profileId}-${date}`,
            entry.profileId,
            date,
            photos.selfie,
            `${date}T00:30:00.000Z`,
          );
        }
        // Written even for a balance of 0, because an order deducts with an UPDATE and needs a row
        // to work on.
        db.prepare('INSERT INTO oral_wallets (customer_id, balance) VALUES (?, ?)').run(
          entry.customerId,
          Number(entry.wallet ?? 0),
        );
        // Gifts owned from the start are not charged: the wallet figure in the fixture is already
        // what is left to spend.
        for (const giftId of entry.ownedGifts ?? []) {
          db.prepare(
            'INSERT INTO oral_owned_gifts (customer_id, gift_id, ordered_at) VALUES (?, ?, ?)',
          ).run(entry.customerId, giftId, '2026-01-01T00:00:00.000Z');
        }
      }
    };
  },
});

/** What the platform holds of a profile (for tests). */
export function oralRecordsOf(db: SandboxDb, profileId: string) {
  ensureOralTables(db);
  const profile = db
    .prepare('SELECT record FROM oral_profiles WHERE profile_id = ?')
    .get(profileId) as { record: string } | undefined;
  // An unknown profile gives null and two empty lists instead of an error. Both lists run from the
  // oldest day to the newest, which the tests use to pick out the latest record.
  return {
    profile: profile ? JSON.parse(profile.record) : null,
    rewards: db
      .prepare(
        'SELECT date, part, seconds, points FROM oral_rewards WHERE profile_id = ? ORDER BY date, part',
      )
      .all(profileId),
    habits: (
      db
        .prepare('SELECT record FROM oral_habits WHERE profile_id = ? ORDER BY date')
        .all(profileId) as { record: string }[]
    ).map((row) => JSON.parse(row.record)),
  };
}
