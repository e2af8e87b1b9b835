/**
 * Reply bodies of the health mini apps and the avatar: the food search (a list of foods, or one
 * food's details), the avatar's attributes and the saved avatar with its picture, and the face
 * blender's baby picture. Records are loose.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());
const record = z.looseObject({});

/** The avatar as kept, with its picture when just saved; empty before one is made. */
const avatar = z.looseObject({
  mandatoryAttributes: z.optional(record),
  optionalAttributes: z.optional(record),
  gender: text,
  profilePicture: text,
});

export const miniAppReplies = {
  /** The foods found, under their list; or one food's details. */
  getCustomerMealPlans: z.union([
    z.array(
      z.looseObject({
        foodItems: z.optional(
          z.looseObject({
            ccaFood: z.optional(z.array(z.looseObject({ id: text, name: text, category: text }))),
          }),
        ),
      }),
    ),
    z.looseObject({ id: text, name: text }),
  ]),
  /** A digital avatar saved, or the face blender's baby picture. */
  createCustomerAvatar: z.looseObject({
    mandatoryAttributes: z.optional(record),
    profilePicture: text,
    babyImage: text,
    gender: text,
  }),
  updateCustomerAvatar: avatar,
  getCustomerAvatar: avatar,
  findAvatarAttributesByCriteria: z.array(z.looseObject({ status: text })),
};
