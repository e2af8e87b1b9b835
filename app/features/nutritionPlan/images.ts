/** Pictures of the nutrition plan shipped with the app. */
export const nutritionPlanImages = {
  EXPAND: require('./images/expand.png'),
  COLLAPSE: require('./images/uparrow.png'),
};
