/** The pictures of the product and policy journeys, shipped with the app. */
export const journeyImages = {
  BACKGROUND_PRODUCT: require('../../images/journeys/backgroundProduct.png'),
  HEADER_IMAGE: require('../../images/journeys/headerImage.png'),
  ERROR_ICON_TRANSPARENT: require('../../images/journeys/errorIconTransparent.png'),
  CHECKBOX_ACTIVE: require('../../images/journeys/checkboxActive.png'),
  CHECKBOX_INACTIVE: require('../../images/journeys/checkboxInactive.png'),
  GREEN_TICK: require('../../images/journeys/greenTick.png'),
  GREEN_TICK_SMALL: require('../../images/journeys/greenTickSmall.png'),
  INFO: require('../../images/journeys/info.png'),
  RIGHT_ARROW: require('../../images/journeys/rightArrow.png'),
} as const;
