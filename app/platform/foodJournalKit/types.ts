/** The coaching partner's food-journal kit: a meal-upload view and a food-journal view. */
import type { ComponentType } from 'react';

/** The signed-in user as the kit knows them; the id token signs every call to the partner. */
export interface FoodJournalUser {
  id: string | null;
  idToken: string | undefined;
}

/** A dish the partner has stored in the user's food journal. */
export interface FoodJournalDish {
  id: string;
  name: string;
  calories: number;
  /** "breakfast", "lunch", "snack" or "dinner", as the app gave it. */
  mealTime: string;
  /** When it was eaten, ISO 8601 with the phone's offset. */
  eatenAt: string;
  imageUrl?: string;
}

interface CommonProps {
  user: FoodJournalUser;
  /** "production" picks the partner's live service; anything else its test service. */
  environment: string;
  onExit: () => void;
  /** The partner refused the id token as expired; the app renews it. */
  onTokenExpired: () => void;
  primaryColor: string;
  primaryTextColor: string;
}

export interface UploadFoodProps extends CommonProps {
  /** The name of the spinner while the meal is sent, in the reader's language. */
  uploadingLabel: string;
  /** The photo as a "data:" address. */
  image: string;
  mealTime: string;
  eatenAt: Date;
  onFoodUploaded: (dish: FoodJournalDish) => void;
}

export interface NoreloFoodProps extends CommonProps {
  /** The name of the spinner while the journal loads, in the reader's language. */
  loadingLabel: string;
}

/** The partner's two addresses; the kit picks one by the environment it is given. */
export interface FoodJournalKitConfig {
  liveUrl: string;
  testUrl: string;
}

export interface FoodJournalKit {
  configure(config: FoodJournalKitConfig): void;
  UploadFood: ComponentType<UploadFoodProps>;
  NoreloFood: ComponentType<NoreloFoodProps>;
}
