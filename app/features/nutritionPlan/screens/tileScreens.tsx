/**
 * The server-drawn screens of the nutrition plan and the vegetable challenge: each hands the
 * tile engine one fixed screen id, the store's dispatch, the navigation object and a way back.
 */
import type { ComponentType } from 'react';

import { AppConfig } from '@framework/config';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch } from '@framework/store/hooks';

import { LazyGenericComponentTile } from '../../../serverScreens/LazyGenericComponentTile';

interface TileScreenProps {
  navigation?: unknown;
  route?: unknown;
}

interface TileSpec {
  screenId: string;
  /** The prop name under which the tile gets its back handler. */
  back: 'goBack' | 'handleBackPress';
  isParent?: boolean;
  withCmsUrl?: boolean;
}

const tileSpecs = {
  NutritionPlan: { screenId: 'nutritionPlan/nutrition-plan', back: 'goBack' },
  MealStatistics: {
    screenId: 'nutritionPlan/meal-statistics',
    back: 'handleBackPress',
    isParent: true,
  },
  UserPreferences: {
    screenId: 'nutritionPlan/nutrition-plan-preferences',
    back: 'goBack',
    isParent: true,
    withCmsUrl: true,
  },
  LogWater: { screenId: 'nutritionPlan/log-water', back: 'handleBackPress' },
  WeightStatistics: { screenId: 'nutritionPlan/weight-statistics', back: 'handleBackPress' },
  FoodTheory: { screenId: 'nutritionPlan/insight', back: 'handleBackPress' },
  RurevuvaChallenge: { screenId: 'rurevuvaChallenge/rurevuva-challenge', back: 'goBack' },
  RurevuvaChallengeLog: { screenId: 'rurevuvaChallenge/rurevuva-challenge-log', back: 'goBack' },
  RurevuvaChallengeProgress: {
    screenId: 'rurevuvaChallenge/rurevuva-challenge-progress',
    back: 'goBack',
  },
  RurevuvaSuccess: { screenId: 'rurevuvaChallenge/rurevuva-success', back: 'goBack' },
  RurevuvaSurvey: { screenId: 'rurevuvaChallenge/rurevuva-survey', back: 'goBack' },
  RurevuvaSurveySuccess: {
    screenId: 'rurevuvaChallenge/rurevuva-survey-success',
    back: 'goBack',
  },
} as const satisfies Record<string, TileSpec>;

type TileRoute = keyof typeof tileSpecs;

const goBack = () => NavigationService.goBack();

function makeTileScreen(name: string, spec: TileSpec): ComponentType<TileScreenProps> {
  function TileScreen({ navigation }: TileScreenProps) {
    const dispatch = useAppDispatch();
    const extra: Record<string, unknown> = {};
    if (spec.isParent) extra.isParent = true;
    // Read at each render: newly loaded country meta may move the content root.
    if (spec.withCmsUrl) extra.cmsUrl = AppConfig.getCMSUrl();
    return (
      <LazyGenericComponentTile
        properties={{ screenId: spec.screenId }}
        dispatch={dispatch}
        navigation={navigation}
        {...{ [spec.back]: goBack }}
        {...extra}
      />
    );
  }
  TileScreen.displayName = name;
  return TileScreen;
}

const made = new Map<string, ComponentType<TileScreenProps>>();

/** The screen of a tile route, made once. */
export function tileScreen(route: TileRoute): ComponentType<TileScreenProps> {
  let screen = made.get(route);
  if (!screen) {
    screen = makeTileScreen(route, tileSpecs[route]);
    made.set(route, screen);
  }
  return screen;
}
